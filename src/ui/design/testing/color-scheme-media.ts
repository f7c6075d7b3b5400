// The browser's `prefers-color-scheme` query, switchable from a test. Import it before anything
// that loads react-native-web, which reads the query once when it loads.
type Listener = (event: { readonly matches: boolean }) => void;

const listeners = new Set<Listener>();
let dark = false;

const query = {
  get matches() {
    return dark;
  },
  media: '(prefers-color-scheme: dark)',
  addListener(listener: Listener) {
    listeners.add(listener);
  },
  removeListener(listener: Listener) {
    listeners.delete(listener);
  },
};

Object.defineProperty(window, 'matchMedia', {
  configurable: true,
  value: (media: string) => (media === query.media ? query : { ...query, matches: false }),
});

export const colorSchemeMedia = {
  /** Switches the scheme and tells every listener, as the browser does. */
  setDark(value: boolean) {
    dark = value;
    for (const listener of [...listeners]) listener({ matches: value });
  },
};
