import { AppState } from 'react-native';

export type PlatformAppState = 'active' | 'inactive' | 'background' | string;

export type AppStateListener = (state: PlatformAppState) => void;

interface AppStateSource {
  readonly currentState?: string | null;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void } | undefined;
}

interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

function defaultDocument(): VisibilitySource | null {
  return typeof document !== 'undefined' ? document : null;
}

/** Current platform app state; "active" when the platform cannot tell. */
export function currentAppState(source: AppStateSource | undefined = AppState): PlatformAppState {
  try {
    return source?.currentState ?? 'active';
  } catch {
    return 'active';
  }
}

/**
 * Registers for app-state changes. Falls back to the page-visibility event where React Native's
 * AppState cannot be obtained; returns the remover, or null when neither source exists.
 */
export function subscribeAppState(
  listener: AppStateListener,
  source: AppStateSource | null = AppState,
  doc: VisibilitySource | null = defaultDocument(),
): (() => void) | null {
  try {
    const subscription = source?.addEventListener('change', (state) => listener(state));
    if (subscription && typeof subscription.remove === 'function') return () => subscription.remove();
  } catch {
    // fall through to the visibility event
  }
  if (!doc || typeof doc.addEventListener !== 'function') return null;
  const onChange = () => listener(doc.visibilityState === 'hidden' ? 'background' : 'active');
  doc.addEventListener('visibilitychange', onChange);
  return () => doc.removeEventListener('visibilitychange', onChange);
}
