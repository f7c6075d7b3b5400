import { createContext, useContext } from 'react';

import type { DailyReport } from '../analysis';
import type { DiaryRepository, DiarySnapshot, QueryExecutor } from '../store';
import type { Locale } from './i18n';
import type { ThemeMode } from './design';

/**
 * The boot result as the screens may read it. The launch chain above the screens owns the full
 * record; the hub hands it over unchanged.
 */
export interface AppBoot {
  readonly ok: boolean;
  readonly durationMs: number;
  readonly security: {
    readonly pinConfigured: boolean;
    readonly biometricsEnabled: boolean;
    readonly locked: boolean;
    readonly lockTimeout: string;
  };
  readonly storage: {
    readonly firstLaunch: boolean;
    readonly seedInstalled: boolean;
    readonly copyMs: number;
    readonly withinBudget: boolean;
    readonly path: string;
  };
  /** The reconciliation's schema report and search status, once the database is open. */
  readonly schema: unknown;
  readonly search: unknown;
  readonly locale: {
    readonly locale: Locale;
    readonly source: string;
    readonly deviceTags: readonly string[];
  };
  readonly worker: { readonly mode: string; readonly scheduled: boolean; readonly intervalMs: number };
  readonly failures: readonly { readonly stage: string; readonly message: string; readonly fatal: boolean }[];
}

/** What every screen reads from the app state hub through `useApp`. */
export interface AppContext {
  readonly repository: DiaryRepository;
  readonly executor: QueryExecutor;
  readonly snapshot: DiarySnapshot;
  /** Re-reads the snapshot, which starts a new report run. */
  readonly refresh: () => void;
  /** The last finished report; none while a run is under way or after a failed one. */
  readonly report: DailyReport | null;
  readonly reportError: boolean;
  readonly reportBusy: boolean;
  /** Opens the referral at once and stores the flag; the referral stays open when storing fails. */
  readonly raiseFlag: (flagId: string) => void;
  readonly referralOpen: boolean;
  readonly closeReferral: () => void;
  /** Red flags raised during this hub's life, each once, in the order first raised. */
  readonly pendingFlags: readonly string[];
  /** One of the hub's own writes failed; only a successful `raiseFlag` clears it. */
  readonly persistenceError: boolean;
  readonly mode: ThemeMode;
  /** Stores the mode, then applies it; a failed store reaches the caller and changes nothing. */
  readonly setMode: (mode: ThemeMode) => void;
  /** A new random UUID. */
  readonly id: () => string;
  readonly boot: AppBoot | null;
}

/** Provided by the app state hub; empty outside it. */
export const AppStateContext = createContext<AppContext | null>(null);

export function useApp(): AppContext {
  const value = useContext(AppStateContext);
  if (value === null) throw new Error('AppProvider required');
  return value;
}
