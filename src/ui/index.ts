export * from './i18n/localized-text';
export * from './design/tokens';
export * from './design/fonts';
