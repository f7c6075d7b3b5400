export * from './i18n';
export * from './design/tokens';
export * from './design/fonts';
export { useIngredientSearch } from './hooks/use-ingredient-search';
