import type { HoldModalBackground } from './types';

export type { HoldModalBackground } from './types';

let holds = 0;

function appRoot(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('root');
}

/**
 * react-native-web draws each modal layer beside the app's root and marks it modal, but leaves the
 * root itself open: a screen reader's browse mode or a check of the page still reaches what the
 * layer covers. While a layer is open the root is inert, as the dialog pattern asks.
 */
export const holdModalBackground: HoldModalBackground = () => {
  holds += 1;
  appRoot()?.setAttribute('inert', '');
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) appRoot()?.removeAttribute('inert');
  };
};
