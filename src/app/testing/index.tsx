// The running hub over a copy of the seed database, for tests of the screens and the shell.
// Never imported by the app.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appLock } from '../../security';
import { DiaryRepository, type SqlConnection } from '../../store';
import { openSeedDatabase, sequentialIds, type FaultPlan } from '../../store/testing';
import type { BootResult, Locale } from '../../ui';
import { AppProvider, type ReportRun } from '../hub';

export interface HubOptions {
  /** Stored as the "locale" setting before the hub starts. */
  readonly locale?: Locale;
  /** The clock of the repository and the hub; the system clock when absent. */
  readonly now?: () => Date;
  /** The analysis runner; the real one when absent. */
  readonly runReport?: ReportRun;
  readonly boot?: BootResult | null;
  /** Runs on the repository before the hub starts, to script a diary. */
  readonly before?: (repository: DiaryRepository, db: SqlConnection) => void;
}

export interface MountedHub {
  readonly db: SqlConnection;
  readonly faults: FaultPlan;
  readonly repository: DiaryRepository;
  readonly view: ReturnType<typeof render>;
  /** Closes the database and leaves the process-wide app lock as a new test expects it. */
  close(): void;
}

export interface HubElement {
  readonly db: SqlConnection;
  readonly faults: FaultPlan;
  readonly repository: DiaryRepository;
  /** The screen inside `AppProvider`, for a renderer of the test's choice. */
  readonly element: ReactElement;
  /** Closes the database and leaves the process-wide app lock as a new test expects it. */
  release(): void;
}

/** The screen inside `AppProvider` over a fresh, initialised seed database, not yet rendered. */
export function hubElement(screen: ReactElement, options: HubOptions = {}): HubElement {
  const { db, faults } = openSeedDatabase();
  const repository = new DiaryRepository(db, sequentialIds(), options.now);
  repository.initialize();
  if (options.locale) repository.setSetting('locale', options.locale);
  options.before?.(repository, db);
  const element = (
    <AppProvider
      repository={repository}
      executor={db}
      id={sequentialIds(5_000)}
      boot={options.boot ?? null}
      runReport={options.runReport}
      now={options.now}
    >
      {screen}
    </AppProvider>
  );
  return {
    db,
    faults,
    repository,
    element,
    release() {
      db.close();
      appLock.unlock();
      appLock.setTimeout('immediate');
    },
  };
}

/** Renders the screen inside `AppProvider` over a fresh, initialised seed database. */
export function mountWithHub(screen: ReactElement, options: HubOptions = {}): MountedHub {
  const hub = hubElement(screen, options);
  const view = render(hub.element);
  return {
    db: hub.db,
    faults: hub.faults,
    repository: hub.repository,
    view,
    close() {
      view.unmount();
      hub.release();
    },
  };
}
