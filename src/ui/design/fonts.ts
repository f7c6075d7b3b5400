import { FONT_FILES } from '../../platform/font-files';
import { fontStack } from '../../platform/fonts';

/** The script faces under the family names the screens use. */
export const fontAssets = {
  KorvantisCJK: FONT_FILES.cjk,
  KorvantisDevanagari: FONT_FILES.devanagari,
} as const;

const SCRIPT_FAMILIES = ['KorvantisCJK', 'KorvantisDevanagari'];

function primaryFamily(locale: string | undefined): string {
  if (locale === 'zh') return 'KorvantisCJK';
  if (locale === 'hi') return 'KorvantisDevanagari';
  return 'sans-serif';
}

/**
 * The family that covers a locale's script; other locales use the platform's sans-serif. Where the
 * platform takes a list (the web), the two script faces follow for text in another script.
 */
export function fontFamilyFor(locale: string | undefined): string {
  return fontStack(primaryFamily(locale), SCRIPT_FAMILIES);
}
