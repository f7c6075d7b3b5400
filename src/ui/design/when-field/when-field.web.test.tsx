// The browser's when field: the date and the time are typed into two labelled fields, and a
// wrong or future time is announced while the field yields nothing.
import { cleanupDom, click, renderDom, typeInto } from '../testing/dom';
import { themed } from '../testing/providers';
import { whenHarness, type WhenHarness } from '../testing/when-harness';
import type { When } from '.';

afterEach(cleanupDom);

let seen: (When | null)[];
let Harness: WhenHarness['Harness'];

beforeEach(() => {
  ({ seen, Harness } = whenHarness());
});

function field(container: HTMLElement, name: string): HTMLInputElement {
  const found = container.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);
  if (found === null) throw new Error(`no field ${name}`);
  return found;
}

function button(container: HTMLElement, name: string): HTMLElement {
  const found = Array.from(container.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (element) => element.getAttribute('aria-label') === name,
  );
  if (found === undefined) throw new Error(`no button ${name}`);
  return found;
}

test('typed dates and times yield instants; wrong and future ones are announced', async () => {
  const { container } = await renderDom(themed(<Harness />));
  expect(container.querySelector('input')).toBeNull();
  expect(button(container, 'Now').getAttribute('aria-pressed')).toBe('true');

  await click(button(container, 'Earlier'));
  const date = field(container, 'Date (YYYY-MM-DD)');
  const time = field(container, 'Time (HH:MM, 24-hour)');
  expect([date.value, time.value]).toEqual(['2024-03-11', '09:30']);
  expect(container.querySelector('[data-testid="when-date"]')).toBe(date);

  await typeInto(date, '2024-03-10');
  await typeInto(time, '21:15');
  expect(seen.at(-1)).toBe(new Date(2024, 2, 10, 21, 15).toISOString());
  expect(container.querySelector('[role="alert"]')).toBeNull();

  await typeInto(time, '21:1');
  expect(seen.at(-1)).toBeNull();
  expect(container.querySelector('[role="alert"]')?.textContent).toBe('Enter a real date and time.');

  await typeInto(time, '21:10');
  await typeInto(date, '2024-03-11');
  expect(seen.at(-1)).toBeNull();
  expect(container.querySelector('[role="alert"]')?.textContent).toBe(
    'That time is still ahead. Choose now or an earlier time.',
  );

  await click(button(container, 'Now'));
  expect(seen.at(-1)).toBe('now');
  expect(container.querySelector('input')).toBeNull();
});

test('the fields are labelled in the interface language', async () => {
  const { container } = await renderDom(themed(<Harness />, { locale: 'zh' }));
  await click(button(container, '更早'));
  expect(field(container, '日期（YYYY-MM-DD）').value).toBe('2024-03-11');
  expect(field(container, '时间（HH:MM，24小时制）').value).toBe('09:30');
});
