import type { BootResult } from '../../ui';

/** A boot result of a start without failures; `changes` replace whole members. */
export function bootResult(changes: Partial<BootResult> = {}): BootResult {
  return {
    ok: true,
    durationMs: 3,
    security: { pinConfigured: false, biometricsEnabled: false, locked: false, lockTimeout: 'immediate' },
    storage: {
      firstLaunch: false,
      seedInstalled: false,
      copyMs: 0,
      withinBudget: true,
      path: 'korvantis.db',
    },
    schema: null,
    search: null,
    locale: { locale: 'de', source: 'device', deviceTags: ['de-AT'] },
    worker: { mode: 'cooperative', scheduled: true, intervalMs: 86_400_000 },
    failures: [],
    dispose: () => {},
    ...changes,
  };
}
