// The trend card as a browser gets it: an SVG picture that assistive technology skips, and the
// numbers as text.
import { createHub, type HubFixture } from '../../../app/testing';
import { localInstant, stool } from '../../../testing';
import { cleanupDom, renderDom } from '../../design/testing/dom';
import { TrendChart } from '.';

let hub: HubFixture | undefined;
afterEach(async () => {
  await cleanupDom();
  hub?.close();
});

test('draws an SVG inside a hidden picture and writes the numbers beside it', async () => {
  hub = createHub(<TrendChart />, {
    now: () => new Date(2024, 2, 11, 9, 0),
    locale: 'hi',
    before: (repository) => repository.saveStool(stool('s1', localInstant(2024, 3, 10, 7))),
  });
  const { container } = await renderDom(hub.element);
  const picture = container.querySelector('[data-testid="trend-chart-picture"]');
  expect(picture?.getAttribute('aria-hidden')).toBe('true');
  const svg = picture?.querySelector('svg');
  expect(svg?.getAttribute('viewBox')).toBe('0 0 300 200');
  expect(svg?.querySelectorAll('circle')).toHaveLength(1);
  expect(container.querySelector('[role="heading"]')?.textContent).toBe('पिछले 30 दिन');
  expect(container.textContent).toContain('मल त्याग: 1 · प्रकार 3–5: 1');
});
