export type { DeviceLocale } from './types';
export { deviceLocales } from './device-locales';

/** The page's language attribute; a phone has no document, so there is nothing to set. */
export function setDocumentLanguage(_code: string): void {}
