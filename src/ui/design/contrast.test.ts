import { palettes, type Palette, type PaletteRole } from './tokens';

/** WCAG 2.1 relative luminance of an sRGB colour "#rrggbb". */
function luminance(hex: string): number {
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Every pair of text colour and the background it is drawn on by the elements. */
const TEXT_PAIRS: readonly (readonly [PaletteRole, PaletteRole, string])[] = [
  ['text', 'background', 'screen text and headings'],
  ['text', 'surface', 'card text, fields, unselected chips'],
  ['text', 'wash', 'secondary buttons and icon buttons'],
  ['muted', 'background', 'secondary text on the page'],
  ['muted', 'surface', 'anchors, placeholders, inactive tabs'],
  ['onPrimary', 'primary', 'primary buttons and selected chips'],
  ['onPrimary', 'red', 'danger buttons'],
  ['green', 'surface', 'green badges'],
  ['amber', 'surface', 'amber badges'],
  ['red', 'surface', 'red badges'],
  ['green', 'background', 'green badges on the page'],
  ['amber', 'background', 'amber badges on the page'],
  ['red', 'background', 'red badges on the page'],
  ['primary', 'surface', 'the active tab'],
];

describe('contrast', () => {
  test('the ratio matches reference values', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 10);
    expect(contrast('#ffffff', '#ffffff')).toBe(1);
    // #777777 on white is the well-known near miss of AA.
    expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
  });

  test.each(
    (['light', 'dark'] as const).flatMap((name) =>
      TEXT_PAIRS.map(([fore, back, use]) => [name, fore, back, use, palettes[name]] as const),
    ),
  )('%s: %s on %s (%s) meets AA 4.5:1', (_name, fore, back, _use, palette: Palette) => {
    expect(contrast(palette[fore], palette[back])).toBeGreaterThanOrEqual(4.5);
  });
});
