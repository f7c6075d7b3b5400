import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppStateContext, type AppContext } from '../../app-context';
import { useRefreshAfterPaint } from './refresh-after-paint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  const refresh = jest.fn();
  // The hook reads nothing from the hub but its refresh.
  const value = { refresh } as unknown as AppContext;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>
  );
  return { refresh, ...renderHook(() => useRefreshAfterPaint(), { wrapper }) };
}

test('the refresh waits for the next frame, and refreshes asked for before it run once', () => {
  const { refresh, result } = mount();
  act(() => {
    result.current();
    result.current();
  });
  expect(refresh).not.toHaveBeenCalled();
  act(() => jest.runAllTimers());
  expect(refresh).toHaveBeenCalledTimes(1);
  act(() => result.current());
  act(() => jest.runAllTimers());
  expect(refresh).toHaveBeenCalledTimes(2);
});

test('a screen closed before the frame still refreshes the diary, once', () => {
  const { refresh, result, unmount } = mount();
  act(() => result.current());
  unmount();
  expect(refresh).toHaveBeenCalledTimes(1);
  jest.runAllTimers();
  expect(refresh).toHaveBeenCalledTimes(1);
});
