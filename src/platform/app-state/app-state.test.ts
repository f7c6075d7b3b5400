import { subscribeAppState } from '.';

function fakeDocument() {
  const listeners = new Set<() => void>();
  return {
    visibilityState: 'visible',
    addEventListener: (_: 'visibilitychange', listener: () => void) => listeners.add(listener),
    removeEventListener: (_: 'visibilitychange', listener: () => void) => listeners.delete(listener),
    fire(state: 'visible' | 'hidden') {
      this.visibilityState = state;
      for (const listener of listeners) listener();
    },
    get count() {
      return listeners.size;
    },
  };
}

describe('subscribeAppState', () => {
  test('uses the app-state events when they can be obtained', () => {
    let emit: ((state: string) => void) | undefined;
    const remove = jest.fn();
    const seen: string[] = [];
    const stop = subscribeAppState((state) => seen.push(state), {
      addEventListener: (_, listener) => {
        emit = listener;
        return { remove };
      },
    });
    emit?.('inactive');
    emit?.('active');
    stop?.();
    expect(seen).toEqual(['inactive', 'active']);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['missing', null],
    [
      'throwing',
      {
        addEventListener: () => {
          throw new Error('AppState is not available');
        },
      },
    ],
  ])('falls back to page visibility when app state is %s', (_, source) => {
    const doc = fakeDocument();
    const seen: string[] = [];
    const stop = subscribeAppState((state) => seen.push(state), source, doc);
    doc.fire('hidden');
    doc.fire('visible');
    expect(seen).toEqual(['background', 'active']);
    stop?.();
    expect(doc.count).toBe(0);
  });

  test('gives none when neither source exists', () => {
    expect(subscribeAppState(() => {}, null, null)).toBeNull();
  });
});
