import { appLock } from '../security';
import {
  DECAY_RECALC_INTERVAL_MS,
  initApp,
  matchSupportedLocale,
  resolveLocale,
  type BootPorts,
  type SettingsPort,
} from './boot';

interface FakeOptions {
  pinSet?: boolean | Error;
  biometrics?: boolean | Error;
  dbExists?: boolean | Error;
  installSeed?: Error;
  seedCopyMs?: number;
  deviceTags?: readonly string[] | Error;
  settings?: Record<string, unknown>;
  failLocaleWrite?: boolean;
  recalculate?: (call: number) => Promise<unknown>;
  scheduleFails?: boolean;
}

function fakePorts(options: FakeOptions = {}) {
  let now = 10_000;
  const settings = new Map(Object.entries(options.settings ?? {}));
  const writes: [string, unknown][] = [];
  const calls: string[] = [];
  let scheduled: { intervalMs: number; action: () => void } | undefined;
  const cancel = jest.fn();
  let recalcCalls = 0;
  const answer = <T>(value: T | Error | undefined, fallback: T): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? fallback);

  const settingsPort: SettingsPort = {
    read: (key, fallback) => (settings.has(key) ? settings.get(key) : fallback),
    write: (key, value) => {
      if (options.failLocaleWrite && key === 'locale') throw new Error('settings are read-only');
      writes.push([key, value]);
      settings.set(key, value);
    },
  };
  const ports: BootPorts = {
    security: {
      isPinSet: () => answer(options.pinSet, false),
      isBiometricsEnabled: () => answer(options.biometrics, false),
    },
    storage: {
      databaseExists: () => {
        calls.push('databaseExists');
        return answer(options.dbExists, false);
      },
      installSeed: async () => {
        calls.push('installSeed');
        now += options.seedCopyMs ?? 12;
        if (options.installSeed) throw options.installSeed;
      },
      databasePath: () => 'file:///data/SQLite/korvantis.db',
    },
    localization: {
      deviceLanguageTags: () => {
        if (options.deviceTags instanceof Error) throw options.deviceTags;
        return options.deviceTags ?? [];
      },
    },
    settings: settingsPort,
    scheduler: {
      every: (intervalMs, action) => {
        if (options.scheduleFails) throw new Error('no timers');
        scheduled = { intervalMs, action };
        return cancel;
      },
    },
    worker: {
      mode: () => 'cooperative',
      recalculate: () => {
        recalcCalls += 1;
        return options.recalculate ? options.recalculate(recalcCalls) : Promise.resolve();
      },
    },
    clock: () => now,
  };
  return {
    ports,
    writes,
    calls,
    cancel,
    get scheduled() {
      return scheduled;
    },
    get recalcCalls() {
      return recalcCalls;
    },
  };
}

beforeEach(() => {
  appLock.unlock();
  appLock.setTimeout('immediate');
});

describe('matchSupportedLocale', () => {
  test.each([
    ['de-AT', 'de'],
    ['zh_Hant_TW', 'zh'],
    ['ZH_hant', 'zh'],
    ['hi-IN', 'hi'],
    ['es', 'es'],
    ['pt-BR', undefined],
    ['', undefined],
    ['-', undefined],
    ['_', undefined],
    ['12', undefined],
    ['en'.repeat(5_000) + '-US', undefined],
    [42, undefined],
    [null, undefined],
  ])('%#: %s', (tag, expected) => {
    expect(matchSupportedLocale(tag)).toBe(expected);
  });
});

describe('resolveLocale', () => {
  test.each([
    [undefined, ['de-AT', 'en-US'], { locale: 'de', source: 'device' }],
    [undefined, ['pt-BR'], { locale: 'en', source: 'default' }],
    ['ZH_hant', ['es-MX'], { locale: 'zh', source: 'stored' }],
    ['fr', ['es-MX'], { locale: 'es', source: 'device' }],
    [7, ['hi-IN'], { locale: 'hi', source: 'device' }],
    [{ locale: 'de' }, [], { locale: 'en', source: 'default' }],
    [undefined, ['', '-', '_', '12', 'x'.repeat(10_000)], { locale: 'en', source: 'default' }],
  ])('%#: stored %p', (stored, tags, expected) => {
    expect(resolveLocale(stored, tags)).toEqual(expected);
  });
});

describe('initApp', () => {
  test('a first launch installs the seed, writes the device locale and schedules the recalculation', async () => {
    const fake = fakePorts({ deviceTags: ['de-AT', 'en-US'] });
    const result = await initApp(fake.ports);
    expect(result).toMatchObject({
      ok: true,
      security: { pinConfigured: false, biometricsEnabled: false, locked: false, lockTimeout: 'immediate' },
      storage: {
        firstLaunch: true,
        seedInstalled: true,
        copyMs: 12,
        withinBudget: true,
        path: 'file:///data/SQLite/korvantis.db',
      },
      schema: null,
      search: null,
      locale: { locale: 'de', source: 'device', deviceTags: ['de-AT', 'en-US'] },
      worker: { mode: 'cooperative', scheduled: true, intervalMs: DECAY_RECALC_INTERVAL_MS },
      failures: [],
    });
    expect(result.durationMs).toBe(12);
    expect(fake.writes).toEqual([['locale', 'de']]);
    expect(fake.recalcCalls).toBe(1);
    expect(fake.scheduled?.intervalMs).toBe(86_400_000);
    result.dispose();
    expect(fake.cancel).toHaveBeenCalledTimes(1);
  });

  test('an existing database is left alone', async () => {
    const fake = fakePorts({ dbExists: true });
    const result = await initApp(fake.ports);
    expect(result.storage).toMatchObject({
      firstLaunch: false,
      seedInstalled: false,
      copyMs: 0,
      withinBudget: true,
    });
    expect(fake.calls).toEqual(['databaseExists']);
  });

  test('a seed copy over the budget only clears withinBudget', async () => {
    const result = await initApp(fakePorts({ seedCopyMs: 31 }).ports);
    expect(result.ok).toBe(true);
    expect(result.storage).toMatchObject({ copyMs: 31, withinBudget: false, seedInstalled: true });
  });

  test('a stored locale wins and nothing is written', async () => {
    const fake = fakePorts({ settings: { locale: 'ZH_hant' }, deviceTags: ['es-MX'] });
    const result = await initApp(fake.ports);
    expect(result.locale).toEqual({ locale: 'zh', source: 'stored', deviceTags: ['es-MX'] });
    expect(fake.writes).toEqual([]);
  });

  test.each([
    [{ timeout: '5m' }, '5m'],
    [{}, 'immediate'],
  ])('settings %p apply the lock timeout %p', async (settings, expected) => {
    const result = await initApp(fakePorts({ settings }).ports);
    expect(result.security.lockTimeout).toBe(expected);
    expect(appLock.getStatus().timeout).toBe(expected);
  });

  test('a set PIN locks the app before storage work', async () => {
    const fake = fakePorts({ pinSet: true });
    let lockedAtStorage: boolean | undefined;
    const databaseExists = fake.ports.storage.databaseExists;
    const ports: BootPorts = {
      ...fake.ports,
      storage: {
        ...fake.ports.storage,
        databaseExists: () => {
          lockedAtStorage = appLock.getStatus().isLocked;
          return databaseExists();
        },
      },
    };
    const result = await initApp(ports);
    expect(lockedAtStorage).toBe(true);
    expect(result.security).toMatchObject({ pinConfigured: true, locked: true });
  });

  describe('guarded failures', () => {
    test('isPinSet says no but biometrics fail: counted as a PIN, the app locks', async () => {
      const result = await initApp(
        fakePorts({ pinSet: false, biometrics: new Error('keystore busy') }).ports,
      );
      expect(result.security).toMatchObject({ pinConfigured: true, biometricsEnabled: false, locked: true });
      expect(result.failures).toEqual([{ stage: 'security', message: 'keystore busy', fatal: false }]);
      expect(result.ok).toBe(true);
    });

    test('installSeed fails: fatal, and every later step still runs', async () => {
      const fake = fakePorts({ installSeed: new Error('disk full'), deviceTags: ['hi-IN'] });
      const result = await initApp(fake.ports);
      expect(result.ok).toBe(false);
      expect(result.failures).toEqual([{ stage: 'storage', message: 'disk full', fatal: true }]);
      expect(result.storage).toMatchObject({ firstLaunch: true, seedInstalled: false, copyMs: 0 });
      expect(result.locale.locale).toBe('hi');
      expect(fake.writes).toEqual([['locale', 'hi']]);
      expect(fake.recalcCalls).toBe(1);
      expect(result.worker.scheduled).toBe(true);
    });

    test('databaseExists fails: fatal storage failure', async () => {
      const result = await initApp(fakePorts({ dbExists: new Error('no documents directory') }).ports);
      expect(result.ok).toBe(false);
      expect(result.storage).toMatchObject({ firstLaunch: false, seedInstalled: false });
      expect(result.failures[0]).toEqual({
        stage: 'storage',
        message: 'no documents directory',
        fatal: true,
      });
    });

    test('device tags fail: an empty list, the stored value or "en" decides', async () => {
      const result = await initApp(fakePorts({ deviceTags: new Error('no locales') }).ports);
      expect(result.locale).toEqual({ locale: 'en', source: 'default', deviceTags: [] });
      expect(result.failures).toEqual([{ stage: 'locale', message: 'no locales', fatal: false }]);
    });

    test('writing the locale fails: recorded, nothing else', async () => {
      const result = await initApp(fakePorts({ deviceTags: ['es-MX'], failLocaleWrite: true }).ports);
      expect(result.locale.locale).toBe('es');
      expect(result.failures).toEqual([{ stage: 'locale', message: 'settings are read-only', fatal: false }]);
      expect(result.ok).toBe(true);
    });

    test('the first recalculation fails, scheduling works', async () => {
      const fake = fakePorts({ recalculate: () => Promise.reject(new Error('report failed')) });
      const result = await initApp(fake.ports);
      expect(result.ok).toBe(true);
      expect(result.worker.scheduled).toBe(true);
      expect(result.failures).toEqual([{ stage: 'worker', message: 'report failed', fatal: false }]);
    });

    test('scheduling fails: not scheduled, dispose does nothing', async () => {
      const result = await initApp(fakePorts({ scheduleFails: true }).ports);
      expect(result.worker.scheduled).toBe(false);
      expect(result.failures).toEqual([{ stage: 'worker', message: 'no timers', fatal: false }]);
      expect(() => result.dispose()).not.toThrow();
    });

    test('a later scheduled recalculation that fails is appended to the same list', async () => {
      const fake = fakePorts({
        recalculate: (call) => (call === 1 ? Promise.resolve() : Promise.reject('worker lost')),
      });
      const result = await initApp(fake.ports);
      expect(result.failures).toEqual([]);
      fake.scheduled?.action();
      await new Promise((resolve) => setImmediate(resolve));
      expect(fake.recalcCalls).toBe(2);
      expect(result.failures).toEqual([{ stage: 'worker', message: 'worker lost', fatal: false }]);
    });

    test('a failure without a message is converted to text as a whole', async () => {
      const fake = fakePorts();
      const odd = { code: 7, toString: () => 'E_KEYSTORE' };
      const result = await initApp({
        ...fake.ports,
        security: { ...fake.ports.security, isPinSet: () => Promise.reject(odd) },
      });
      expect(result.failures).toEqual([{ stage: 'security', message: 'E_KEYSTORE', fatal: false }]);
    });
  });

  describe('unguarded failures', () => {
    test('a settings port that cannot read the timeout fails the boot', async () => {
      const fake = fakePorts();
      const ports: BootPorts = {
        ...fake.ports,
        settings: {
          read: () => {
            throw new Error('settings lost');
          },
          write: () => {},
        },
      };
      await expect(initApp(ports)).rejects.toThrow('settings lost');
    });

    test('a failing databasePath fails the boot and cancels the recalculation it scheduled', async () => {
      const fake = fakePorts();
      const ports: BootPorts = {
        ...fake.ports,
        storage: {
          ...fake.ports.storage,
          databasePath: () => {
            throw new Error('no path');
          },
        },
      };
      await expect(initApp(ports)).rejects.toThrow('no path');
      expect(fake.cancel).toHaveBeenCalledTimes(1);
    });

    test('a failing worker mode fails the boot', async () => {
      const fake = fakePorts();
      const ports: BootPorts = {
        ...fake.ports,
        worker: {
          ...fake.ports.worker,
          mode: () => {
            throw new Error('no mode');
          },
        },
      };
      await expect(initApp(ports)).rejects.toThrow('no mode');
    });
  });
});
