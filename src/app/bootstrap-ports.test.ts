import {
  createBootSettings,
  createBootstrapPorts,
  deviceLanguageTags,
  type DeviceServices,
} from './bootstrap-ports';

describe('deviceLanguageTags', () => {
  test.each([
    [
      [
        { languageCode: 'de', languageTag: 'de-AT' },
        { languageCode: 'en', languageTag: 'en-US' },
      ],
      ['de', 'de-AT', 'en', 'en-US'],
    ],
    [[{ languageCode: null, languageTag: 'zh-Hant-TW' }], ['zh-Hant-TW']],
    [[{ languageCode: 'hi', languageTag: null }], ['hi']],
    [[], []],
  ])('%#', (locales, tags) => {
    expect(deviceLanguageTags(locales)).toEqual(tags);
  });
});

describe('createBootSettings', () => {
  test('starts empty and holds what is written; none reads as the fallback', () => {
    const settings = createBootSettings();
    expect(settings.read('locale', 'fallback')).toBe('fallback');
    settings.write('locale', 'de');
    settings.write('timeout', null);
    expect(settings.read('locale', 'fallback')).toBe('de');
    expect(settings.read('timeout', 'immediate')).toBe('immediate');
    expect(createBootSettings().read('locale', undefined)).toBeUndefined();
  });
});

describe('createBootstrapPorts', () => {
  test('reaches the device afresh on every call and repeats its timer until cancelled', async () => {
    jest.useFakeTimers();
    let exists = false;
    let locales = [{ languageCode: 'es', languageTag: 'es-MX' }];
    const device: DeviceServices = {
      databaseFile: {
        databaseExists: async () => exists,
        installSeed: async () => {
          exists = true;
        },
        databasePath: () => 'file:///docs/SQLite/korvantis.db',
      },
      deviceLocales: () => locales,
      keychain: { isPinSet: async () => true, isBiometricsEnabled: async () => false },
    };
    const worker = { mode: () => 'cooperative', recalculate: async () => {} };
    const ports = await createBootstrapPorts(createBootSettings(), worker, device);
    expect(await ports.storage.databaseExists()).toBe(false);
    await ports.storage.installSeed();
    expect(await ports.storage.databaseExists()).toBe(true);
    expect(ports.localization.deviceLanguageTags()).toEqual(['es', 'es-MX']);
    locales = [{ languageCode: 'hi', languageTag: 'hi-IN' }];
    expect(ports.localization.deviceLanguageTags()).toEqual(['hi', 'hi-IN']);
    expect(await ports.security.isPinSet()).toBe(true);
    expect(ports.worker).toBe(worker);

    const action = jest.fn();
    const cancel = ports.scheduler.every(1000, action);
    jest.advanceTimersByTime(3000);
    cancel();
    jest.advanceTimersByTime(3000);
    expect(action).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
  });
});
