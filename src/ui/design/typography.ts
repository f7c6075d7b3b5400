import { fontFamilyFor } from './fonts';

export const DEFAULT_FONT_SIZE = 16;

export interface Typography {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  /** Keeps the platform's padding above and below the glyphs, so tall scripts are not clipped. */
  readonly includeFontPadding: true;
}

/** The font of the locale's script at a size, with a line height of 1.65 × size rounded up. */
export function typography(locale: string | undefined, size: number = DEFAULT_FONT_SIZE): Typography {
  return {
    fontFamily: fontFamilyFor(locale),
    fontSize: size,
    lineHeight: Math.ceil(size * 1.65),
    includeFontPadding: true,
  };
}
