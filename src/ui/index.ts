export * from './i18n';
export * from './design/tokens';
export * from './design/fonts';
