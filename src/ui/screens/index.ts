// The screens of the app; each big screen is a folder with its parts and tests.
export { LogMealScreen } from './log-meal/log-meal-screen';
export { MealSearch, type MealSearchProps } from './log-meal/meal-search';
export { SearchHighlight, type SearchHighlightProps } from './log-meal/search-highlight';
