// react-dom comes without type declarations in this project; this is the part the DOM tests use.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(ui: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element): Root;
}

// The one export of react-dom itself that the benchmark of the history uses.
declare module 'react-dom' {
  export function flushSync<T>(work: () => T): T;
}
