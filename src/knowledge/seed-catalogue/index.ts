// The clinical tables are passed on so that users of the catalogue need no second import; they come
// from their leaf files because the clinical index itself reads this folder's symptoms.
// PREPARATION_MODIFIERS reaches the same users through the knowledge front door, which exports the
// thresholds beside this folder; a second export of it here would collide there.
export { RED_FLAGS } from '../../clinical/red-flags';
export { LAB_TESTS } from '../../clinical/lab-tests';
export { ENZYMES } from '../../clinical/enzymes';

export { SEED_INGREDIENTS } from './seed-ingredients';
export { SEED_SYMPTOMS, type SeedSymptom } from './seed-symptoms';
export { DISHES, RECIPE_FOODS } from './recipes';
export type { Dish, DishItem, RecipeFood, SeedFodmap, SeedIngredient } from './types';
