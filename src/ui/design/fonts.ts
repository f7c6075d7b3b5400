import { FONT_FILES } from '../../platform/font-files';

/** The script faces under the family names the screens use. */
export const fontAssets = {
  KorvantisCJK: FONT_FILES.cjk,
  KorvantisDevanagari: FONT_FILES.devanagari,
} as const;

/** The family that covers a locale's script; other locales use the platform's sans-serif. */
export function fontFamilyFor(locale: string | undefined): string {
  if (locale === 'zh') return 'KorvantisCJK';
  if (locale === 'hi') return 'KorvantisDevanagari';
  return 'sans-serif';
}
