// The clinical tables are passed on so that users of the catalogue need no second import.
// PREPARATION_MODIFIERS reaches the same users through the knowledge front door, which exports the
// thresholds beside this folder; a second export of it here would collide there.
export { ENZYMES, LAB_TESTS, RED_FLAGS } from '../clinical-tables';

export { SEED_INGREDIENTS } from './seed-ingredients';
export { SEED_SYMPTOMS, type SeedSymptom } from './seed-symptoms';
export { DISHES, RECIPE_FOODS } from './recipes';
export type { Dish, DishItem, RecipeFood, SeedFodmap, SeedIngredient } from './types';
