import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The device's locales, most preferred first, read afresh (the browser's `navigator.languages` on the web). */
export function deviceLocales(): readonly DeviceLocale[] {
  return getLocales().map((locale) => ({
    languageCode: text(locale.languageCode),
    languageTag: text(locale.languageTag),
  }));
}
