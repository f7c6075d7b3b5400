import { createDatabaseFile, type DatabaseFilePort } from '../platform/database-file';
import { deviceLocales, type DeviceLocale } from '../platform/locales';
import { KeychainManager } from '../security';
import type { BootPorts, SettingsPort } from './boot';

export const DATABASE_FILE_NAME = 'korvantis.db';

/** What the boot's ports reach on a device; tests pass their own. */
export interface DeviceServices {
  readonly databaseFile: DatabaseFilePort;
  readonly deviceLocales: () => readonly DeviceLocale[];
  readonly keychain: {
    isPinSet(): Promise<boolean>;
    isBiometricsEnabled(): Promise<boolean>;
  };
  readonly every?: (intervalMs: number, action: () => void) => () => void;
}

export function deviceServices(): DeviceServices {
  // The seed database that ships with the app, as an asset (required here, so tests need no binary).
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, which only require names
  const seed: number = require('../../assets/seed.sqlite');
  return {
    databaseFile: createDatabaseFile(DATABASE_FILE_NAME, seed),
    deviceLocales,
    keychain: KeychainManager,
  };
}

/** For each locale, in the device's order, its language code and then its full tag, leaving out what is missing. */
export function deviceLanguageTags(locales: readonly DeviceLocale[]): string[] {
  const tags: string[] = [];
  for (const locale of locales) {
    if (locale.languageCode) tags.push(locale.languageCode);
    if (locale.languageTag) tags.push(locale.languageTag);
  }
  return tags;
}

function repeatEvery(intervalMs: number, action: () => void): () => void {
  const timer = setInterval(action, intervalMs);
  return () => clearInterval(timer);
}

/** The settings port of the boot gate: an in-memory map that starts empty at every start. */
export function createBootSettings(): SettingsPort {
  const values = new Map<string, unknown>();
  return {
    read: (key, fallback) => {
      const value = values.get(key);
      return value === undefined || value === null ? fallback : value;
    },
    write: (key, value) => {
      values.set(key, value);
    },
  };
}

/** The ports of a device for the boot sequence. */
export async function createBootstrapPorts(
  settings: SettingsPort,
  worker: BootPorts['worker'],
  device: DeviceServices = deviceServices(),
): Promise<BootPorts> {
  const { databaseFile, keychain } = device;
  return {
    security: {
      isPinSet: () => keychain.isPinSet(),
      isBiometricsEnabled: () => keychain.isBiometricsEnabled(),
    },
    storage: {
      databaseExists: () => databaseFile.databaseExists(),
      installSeed: () => databaseFile.installSeed(),
      databasePath: () => databaseFile.databasePath(),
    },
    localization: {
      deviceLanguageTags: () => deviceLanguageTags(device.deviceLocales()),
    },
    settings,
    scheduler: { every: device.every ?? repeatEvery },
    worker,
  };
}
