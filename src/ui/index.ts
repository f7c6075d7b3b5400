export * from './i18n';
export * from './design';
export { AppStateContext, useApp, type AppContext } from './app-context';
export type { BootFailure, BootResult, BootStage, LocaleResolution } from './boot-result';
export { useIngredientSearch } from './hooks/use-ingredient-search';
export * from './screens';
