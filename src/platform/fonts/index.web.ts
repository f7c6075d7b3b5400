import * as Font from 'expo-font';

// Characters of the script each family is for. The browser fetches a face only for text it covers:
// expo-font's check uses Latin letters, which leaves the CJK face unfetched until first use.
const SAMPLE_TEXT: Record<string, string> = {
  KorvantisCJK: '中文',
  KorvantisDevanagari: 'हिन्दी',
};

/** Loads font files under family names; resolves once every family can be drawn. */
export async function loadFontFamilies(families: Record<string, number | string>): Promise<void> {
  await Font.loadAsync(families as Record<string, Font.FontSource>);
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts || typeof fonts.load !== 'function') return;
  const loaded = await Promise.all(
    Object.keys(families).map((family) => fonts.load(`16px "${family}"`, SAMPLE_TEXT[family] ?? 'A')),
  );
  const missing = Object.keys(families).filter((_, index) => loaded[index].length === 0);
  if (missing.length > 0) throw new Error(`Fonts could not be loaded: ${missing.join(', ')}`);
}
