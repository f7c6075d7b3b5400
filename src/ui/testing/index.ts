// The interface layer's test helpers for the tests of the layers above it; never imported by the app.
// The fake colour-scheme query comes first: it must be in place before react-native-web loads.
export { colorSchemeMedia } from '../design/testing/color-scheme-media';
export { cleanupDom, pressKey, renderDom, type DomRender } from '../design/testing/dom';
export { tabOrder, until } from '../screens/testing/dom';
