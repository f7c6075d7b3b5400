import * as Font from 'expo-font';

import type { AssetSource } from '../assets';

/** Loads font files under family names; resolves once every family can be drawn. */
export function loadFontFamilies(families: Record<string, AssetSource>): Promise<void> {
  return Font.loadAsync(families as Record<string, Font.FontSource>);
}
