// The screens of the app; each big screen is a folder with its parts and tests.
export { LogMealScreen } from './log-meal/log-meal-screen';
export { MealSearch, type MealSearchProps } from './log-meal/meal-search';
export { SearchHighlight, type SearchHighlightProps } from './log-meal/search-highlight';
export { LogSymptomScreen } from './log-symptom/log-symptom-screen';
export { DayContext } from './log-symptom/day-context';
export { BristolIllustration, type BristolIllustrationProps } from './log-symptom/bristol-illustration';
