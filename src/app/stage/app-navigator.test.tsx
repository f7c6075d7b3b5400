import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { messages, type MessageKey } from '../../ui';
import { stageFixture, type StageFixture } from '../testing';
import { DiaryApp } from './diary-app';

const en = (key: MessageKey) => messages[key].en;
const PIN = '2468';
let fixture: StageFixture;

async function settle() {
  for (let turn = 0; turn < 6; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** The running app with a PIN set, unlocked. */
async function startUnlocked() {
  fixture = stageFixture({ pin: PIN });
  render(<DiaryApp connection={fixture.db} boot={fixture.boot} services={fixture.services} />);
  await settle();
  act(() => fixture.lock.unlock());
}

function tab(key: MessageKey) {
  return screen.getByRole('tab', { name: en(key) });
}

async function choose(key: MessageKey) {
  fireEvent.press(tab(key));
  await settle();
}

async function unlockWithPin() {
  for (const digit of PIN) fireEvent.press(screen.getByRole('button', { name: digit }));
  fireEvent.press(screen.getByRole('button', { name: en('unlock') }));
  await settle();
}

function shown() {
  return {
    tabs: screen.queryAllByRole('tab').length > 0,
    // Drawn, though left out of the accessibility tree while the lock screen lies above it.
    shield: screen.queryByTestId('privacy-shield', { includeHiddenElements: true }) !== null,
    lockScreen: screen.queryByTestId('auth-modal') !== null,
  };
}

afterEach(() => fixture.close());

describe('AppNavigator', () => {
  test.each([
    ['open, in foreground', false, [], { tabs: true, shield: false, lockScreen: false }],
    [
      'open, away from the foreground',
      false,
      ['background'],
      { tabs: true, shield: true, lockScreen: false },
    ],
    ['open, inactive', false, ['inactive'], { tabs: true, shield: true, lockScreen: false }],
    ['locked, in foreground', true, [], { tabs: false, shield: true, lockScreen: true }],
    [
      'locked, away from the foreground',
      true,
      ['background'],
      { tabs: false, shield: true, lockScreen: false },
    ],
  ])('%s', async (_situation, locked, states, expected) => {
    await startUnlocked();
    if (locked) act(() => fixture.lock.lock());
    fixture.appStates.send(...states);
    expect(shown()).toEqual(expected);
  });

  test('leaving the foreground shows the shield at once even with "never"; coming back shows the diary', async () => {
    await startUnlocked();
    act(() => fixture.lock.setTimeout('never'));
    fixture.appStates.send('background');
    expect(shown()).toEqual({ tabs: true, shield: true, lockScreen: false });
    fixture.appStates.send('active');
    expect(shown()).toEqual({ tabs: true, shield: false, lockScreen: false });
  });

  test('a change reaches the app lock twice, its own listener and the shell, with the effect of one', async () => {
    await startUnlocked();
    const handled = jest.spyOn(fixture.lock, 'handleAppStateChange');
    act(() => fixture.lock.setTimeout('5m'));
    fixture.appStates.send('background', 'active');
    expect(handled.mock.calls).toEqual([['background'], ['background'], ['active'], ['active']]);
    expect(fixture.lock.getStatus()).toMatchObject({ isLocked: false, isObscured: false });

    act(() => fixture.lock.setTimeout('immediate'));
    fixture.appStates.send('background', 'active');
    expect(fixture.lock.getStatus()).toMatchObject({ isLocked: true, isObscured: true });
    expect(shown()).toEqual({ tabs: false, shield: true, lockScreen: true });
  });

  test('the tabs in their order: "Log meal" active at first, a choice selects one tab', async () => {
    await startUnlocked();
    expect(screen.getAllByRole('tab').map((element) => element.props.accessibilityLabel)).toEqual(
      (['meal', 'symptoms', 'insights', 'settings'] as const).map(en),
    );
    expect(tab('meal')).toBeSelected();
    await choose('symptoms');
    expect(tab('symptoms')).toBeSelected();
    expect(tab('meal')).not.toBeSelected();
    expect(screen.getByRole('header', { name: en('symptoms') })).toBeTruthy();
  });

  test('"Insights & care", "Log meal", "Insights & care" keeps the insights screen, only hidden meanwhile', async () => {
    await startUnlocked();
    await choose('insights');
    fireEvent.press(screen.getByRole('button', { name: en('allergy') }));
    await choose('meal');
    // Hidden from view and from accessibility, but still there.
    expect(screen.queryByRole('button', { name: en('allergy') })).toBeNull();
    expect(screen.getByLabelText(en('allergy'), { includeHiddenElements: true })).toBeSelected();
    await choose('insights');
    expect(screen.getByRole('button', { name: en('allergy') })).toBeSelected();
  });

  test('"Lock now" closes every tab screen; after unlocking the settings tab is active again, created afresh', async () => {
    await startUnlocked();
    fireEvent.changeText(screen.getByLabelText(en('search')), 'tofu');
    await choose('insights');
    fireEvent.press(screen.getByRole('button', { name: en('allergy') }));
    await choose('settings');
    fireEvent.press(screen.getByRole('button', { name: en('lock') }));
    await settle();
    expect(shown()).toEqual({ tabs: false, shield: true, lockScreen: true });
    expect(screen.queryByTestId('settings-screen', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByLabelText(en('search'), { includeHiddenElements: true })).toBeNull();

    await unlockWithPin();
    expect(shown()).toEqual({ tabs: true, shield: false, lockScreen: false });
    expect(tab('settings')).toBeSelected();
    expect(screen.getByRole('button', { name: en('immediate') })).toBeSelected();
    await choose('meal');
    expect(screen.getByLabelText(en('search')).props.value).toBe('');
    await choose('insights');
    expect(screen.getByRole('button', { name: en('allergy') })).not.toBeSelected();
  });
});
