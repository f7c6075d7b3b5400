import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BlurLayer } from './index.web';

type Supports = (property: string, value: string) => boolean;

function withCss(supports: Supports | undefined, work: () => void) {
  const global = globalThis as { CSS?: { supports?: Supports } };
  const previous = global.CSS;
  global.CSS = supports ? { supports } : undefined;
  try {
    work();
  } finally {
    global.CSS = previous;
  }
}

function layerStyle() {
  return StyleSheet.flatten(screen.getByTestId('shield').props.style) as Record<string, unknown>;
}

describe('web BlurLayer', () => {
  test('blurs what lies behind through a tinted wash where the browser can', () => {
    withCss(
      (property) => property === 'backdrop-filter',
      () => {
        render(
          <BlurLayer intensity={100} tint="dark" testID="shield">
            <Text>korvantis</Text>
          </BlurLayer>,
        );
        expect(layerStyle()).toMatchObject({
          backdropFilter: 'blur(40px)',
          backgroundColor: 'rgba(2, 6, 23, 0.72)',
        });
        expect(screen.getByText('korvantis')).toBeTruthy();
      },
    );
  });

  test.each([
    ['without backdrop filters', () => false],
    ['without CSS.supports at all', undefined],
  ])('%s the cover is opaque, so nothing shows through', (_case, supports) => {
    withCss(supports as Supports | undefined, () => {
      render(<BlurLayer intensity={100} tint="dark" testID="shield" />);
      expect(layerStyle().backgroundColor).toBe('#020617');
      expect(layerStyle().backdropFilter).toBeUndefined();
    });
  });
});
