/** One of the device's preferred locales; either part may be missing. */
export interface DeviceLocale {
  /** The language code, such as "de". */
  readonly languageCode: string | null;
  /** The full language tag, such as "de-AT". */
  readonly languageTag: string | null;
}
