// The phone's when field: "Now" until the user asks for an earlier moment, then the platform's
// pickers, which never offer a moment past the clock.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { themed } from '../testing/providers';
import { WHEN_NOW, whenHarness, type WhenHarness } from '../testing/when-harness';
import type { When } from '.';

const NOW = WHEN_NOW;
let seen: (When | null)[];
let Harness: WhenHarness['Harness'];

beforeEach(() => {
  ({ seen, Harness } = whenHarness());
});

function pick(timestamp: Date): void {
  fireEvent(screen.getByTestId('when-picker'), 'change', { nativeEvent: { timestamp: timestamp.getTime() } });
}

test('starts at now and shows no pickers', () => {
  render(themed(<Harness />));
  expect(screen.getByRole('button', { name: 'Now' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.queryByTestId('when-date')).toBeNull();
  expect(seen).toEqual([]);
});

test('earlier starts at this minute; the pickers set the day and the time, never past now', () => {
  render(themed(<Harness />));
  fireEvent.press(screen.getByRole('button', { name: 'Earlier' }));
  expect(seen).toEqual([new Date(2024, 2, 11, 9, 30).toISOString()]);

  fireEvent.press(screen.getByTestId('when-date'));
  expect(screen.getByTestId('when-picker').props).toMatchObject({ mode: 'date', maximumDate: NOW.getTime() });
  pick(new Date(2024, 2, 10, 15, 0));
  expect(seen.at(-1)).toBe(new Date(2024, 2, 10, 9, 30).toISOString());

  fireEvent.press(screen.getByTestId('when-time'));
  pick(new Date(2024, 2, 10, 20, 45));
  expect(seen.at(-1)).toBe(new Date(2024, 2, 10, 20, 45).toISOString());
  expect(screen.getByTestId('when-time').props.accessibilityLabel).toMatch(/^Choose time · /);

  // Back to today: 20:45 has not come yet, so the field names no moment and says why.
  fireEvent.press(screen.getByTestId('when-date'));
  pick(new Date(2024, 2, 11, 8, 0));
  expect(seen.at(-1)).toBeNull();
  expect(screen.getByRole('alert')).toHaveTextContent(
    'That time is still ahead. Choose now or an earlier time.',
  );
  // The button keeps showing the refused time, so that the user sees what to change.
  const evening = new Intl.DateTimeFormat('en', { hour: '2-digit', minute: '2-digit' }).format(
    new Date(2024, 2, 11, 20, 45),
  );
  expect(screen.getByTestId('when-time').props.accessibilityLabel).toBe(`Choose time · ${evening}`);

  fireEvent.press(screen.getByRole('button', { name: 'Now' }));
  expect(seen.at(-1)).toBe('now');
  expect(screen.queryByRole('alert')).toBeNull();
});

test('an entry opened for editing shows its own day and time', () => {
  render(themed(<Harness initial={new Date(2024, 2, 9, 19, 5).toISOString()} />, { locale: 'de' }));
  expect(screen.getByRole('button', { name: 'Früherer Zeitpunkt' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByTestId('when-time').props.accessibilityLabel).toBe('Uhrzeit wählen · 19:05');
  expect(seen).toEqual([]);
});
