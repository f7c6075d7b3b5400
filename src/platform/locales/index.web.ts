export type { DeviceLocale } from './types';
export { deviceLocales } from './device-locales';

/** Sets `<html lang>`, so that screen readers, hyphenation and font fallback follow the interface language. */
export function setDocumentLanguage(code: string): void {
  if (typeof document === 'undefined' || !/^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/.test(code)) return;
  document.documentElement.lang = code;
}
