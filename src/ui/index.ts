export * from './i18n';
export * from './design';
export { AppStateContext, useApp, type AppBoot, type AppContext } from './app-context';
