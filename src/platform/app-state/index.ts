import { AppState } from 'react-native';

export type PlatformAppState = 'active' | 'inactive' | 'background' | string;

export type AppStateListener = (state: PlatformAppState) => void;

/** Current platform app state; "active" when the platform cannot tell. */
export function currentAppState(): PlatformAppState {
  try {
    return AppState.currentState ?? 'active';
  } catch {
    return 'active';
  }
}

/**
 * Registers for app-state changes. Falls back to the page-visibility event where React Native's
 * AppState cannot be obtained; returns the remover, or null when neither source exists.
 */
export function subscribeAppState(listener: AppStateListener): (() => void) | null {
  try {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    if (subscription && typeof subscription.remove === 'function') {
      return () => subscription.remove();
    }
  } catch {
    // fall through to the visibility event
  }
  return subscribeVisibility(listener);
}

function subscribeVisibility(listener: AppStateListener): (() => void) | null {
  const doc: Document | undefined = typeof document !== 'undefined' ? document : undefined;
  if (!doc || typeof doc.addEventListener !== 'function') return null;
  const onChange = () => listener(doc.visibilityState === 'hidden' ? 'background' : 'active');
  doc.addEventListener('visibilitychange', onChange);
  return () => doc.removeEventListener('visibilitychange', onChange);
}
