// What react-native-web writes into the page for each element: the roles, names and states the
// browser journeys find them by. The fake colour-scheme query must load before react-native-web.
import { colorSchemeMedia } from './testing/color-scheme-media';

import { act, useState } from 'react';

import { Badge } from './badge';
import { Button, IconButton } from './button';
import { Chip } from './chip';
import { Input } from './input';
import { Modal } from './modal';
import { Slider } from './slider';
import { cleanupDom, pressKey, renderDom } from './testing/dom';
import { themed } from './testing/providers';
import { Heading, Text } from './text';
import { palettes } from './tokens';

afterEach(async () => {
  await cleanupDom();
  colorSchemeMedia.setDark(false);
});

function only(container: ParentNode, selector: string): HTMLElement {
  const found = container.querySelectorAll<HTMLElement>(selector);
  expect(found).toHaveLength(1);
  return found[0];
}

function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((offset) => parseInt(hex.slice(offset, offset + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('roles, names and states in the page', () => {
  test('buttons: plain, disabled and busy', async () => {
    const { container } = await renderDom(
      themed(
        <>
          <Button title="Save entry" onPress={() => {}} />
          <Button title="Retry" disabled onPress={() => {}} />
          <Button title="Export" busy onPress={() => {}} />
          <IconButton icon="×" label="Remove" onPress={() => {}} />
        </>,
      ),
    );
    const save = only(container, '[role="button"][aria-label="Save entry"]');
    expect(save.getAttribute('aria-disabled')).toBeNull();
    expect(save.tabIndex).toBe(0);
    const retry = only(container, '[role="button"][aria-label="Retry"]');
    expect(retry.getAttribute('aria-disabled')).toBe('true');
    const exporting = only(container, '[role="button"][aria-label="Export"]');
    expect(exporting.getAttribute('aria-busy')).toBe('true');
    expect(exporting.getAttribute('aria-disabled')).toBe('true');
    expect(exporting.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(only(container, '[role="button"][aria-label="Remove"]').textContent).toBe('×');
  });

  test('chips carry their toggle state as aria-pressed, never as a selection', async () => {
    const { container } = await renderDom(
      themed(
        <>
          <Chip title="Light" selected />
          <Chip title="Dark" />
        </>,
      ),
    );
    const light = only(container, '[role="button"][aria-label="Light"]');
    expect(light.getAttribute('aria-pressed')).toBe('true');
    expect(light.textContent).toBe('✓ Light');
    expect(only(container, '[role="button"][aria-label="Dark"]').getAttribute('aria-pressed')).toBe('false');
    expect(container.querySelector('[aria-selected]')).toBeNull();
  });

  test('heading, named field and badge', async () => {
    const { container } = await renderDom(
      themed(
        <>
          <Heading>Settings & security</Heading>
          <Input label="Grams" value="" onChangeText={() => {}} />
          <Badge tone="red">Seek medical care promptly</Badge>
        </>,
      ),
    );
    expect(only(container, '[role="heading"]').textContent).toBe('Settings & security');
    expect(only(container, 'input').getAttribute('aria-label')).toBe('Grams');
    expect(container.textContent).toContain('Seek medical care promptly');
  });
});

describe('Slider in the page', () => {
  function Scale() {
    const [value, setValue] = useState(7);
    return <Slider label="Bloating" value={value} onChange={setValue} />;
  }

  test('a focusable slider with its name and range, worked with the arrow, Home and End keys', async () => {
    const { container } = await renderDom(themed(<Scale />));
    const slider = only(container, '[role="slider"]');
    expect(slider.getAttribute('aria-label')).toBe('Bloating');
    expect([slider.getAttribute('aria-valuemin'), slider.getAttribute('aria-valuemax')]).toEqual(['0', '10']);
    expect(slider.getAttribute('aria-valuenow')).toBe('7');
    expect(slider.tabIndex).toBe(0);
    expect(container.textContent).toContain('Bloating: 7/10');

    await pressKey(slider, 'ArrowRight');
    expect(slider.getAttribute('aria-valuenow')).toBe('8');
    expect(container.textContent).toContain('Bloating: 8/10');
    await pressKey(slider, 'End');
    await pressKey(slider, 'ArrowUp');
    expect(slider.getAttribute('aria-valuenow')).toBe('10');
    await pressKey(slider, 'Home');
    await pressKey(slider, 'ArrowLeft');
    expect(slider.getAttribute('aria-valuenow')).toBe('0');
    await pressKey(slider, 'PageUp');
    expect(container.textContent).toContain('Bloating: 1/10');
  });
});

describe('Modal in the page', () => {
  test('a named modal dialog whose Escape key is the back request', async () => {
    const onClose = jest.fn();
    await renderDom(
      themed(
        <Modal visible title="Seek medical care promptly" onClose={onClose} testID="emergency-referral">
          <Text>Body</Text>
        </Modal>,
      ),
    );
    const dialog = only(document.body, '[role="dialog"]');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-label')).toBe('Seek medical care promptly');
    expect(dialog.getAttribute('data-testid')).toBe('emergency-referral');
    expect(only(dialog, '[role="button"][aria-label="Close"]')).toBeTruthy();
    await pressKey(dialog, 'Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('without onClose there is no Close button and Escape leaves it open', async () => {
    await renderDom(
      themed(
        <Modal visible title="Seek medical care promptly">
          <Button title="I understand" />
        </Modal>,
      ),
    );
    const dialog = only(document.body, '[role="dialog"]');
    expect(dialog.querySelector('[aria-label="Close"]')).toBeNull();
    await pressKey(dialog, 'Escape');
    expect(only(document.body, '[role="dialog"]')).toBeTruthy();
  });
});

describe('"system" in the browser', () => {
  test('follows prefers-color-scheme and recolours at once when it changes', async () => {
    const { container } = await renderDom(themed(<Text>Hello</Text>, { mode: 'system' }));
    const text = () => only(container, '[dir="auto"]');
    expect(text().style.color).toBe(rgb(palettes.light.text));
    await act(async () => colorSchemeMedia.setDark(true));
    expect(text().style.color).toBe(rgb(palettes.dark.text));
  });

  test('an explicit mode ignores the browser', async () => {
    colorSchemeMedia.setDark(true);
    const { container } = await renderDom(themed(<Text>Hello</Text>, { mode: 'light' }));
    expect(only(container, '[dir="auto"]').style.color).toBe(rgb(palettes.light.text));
  });
});
