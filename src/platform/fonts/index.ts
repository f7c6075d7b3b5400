import * as Font from 'expo-font';

/** Loads font files under family names; resolves once every family can be drawn. */
export function loadFontFamilies(families: Record<string, number | string>): Promise<void> {
  return Font.loadAsync(families as Record<string, Font.FontSource>);
}
