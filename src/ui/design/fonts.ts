/**
 * The two script faces that ship with the app (Noto Sans SC and Noto Sans Devanagari, regular 400,
 * SIL Open Font License; the licence texts lie beside the files). The physician report embeds the
 * same files.
 */
export const fontAssets = {
  KorvantisCJK: require('../../../assets/fonts/NotoSansSC_400Regular.ttf'),
  KorvantisDevanagari: require('../../../assets/fonts/NotoSansDevanagari_400Regular.ttf'),
} as const;

/** The family that covers a locale's script; other locales use the platform's sans-serif. */
export function fontFamilyFor(locale: string | undefined): string {
  if (locale === 'zh') return 'KorvantisCJK';
  if (locale === 'hi') return 'KorvantisDevanagari';
  return 'sans-serif';
}
