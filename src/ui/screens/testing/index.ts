// Helpers for the tests of the screens; never imported by the app.
export { shownTexts, untranslatedTexts } from './language';
export { activate, hasNamed, named, only, tabOrder, typeInto, until } from './dom';
export { chooseEarlier } from './when';
