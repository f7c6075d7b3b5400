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

export interface HubTree {
  readonly db: SqlConnection;
  readonly faults: FaultPlan;
  readonly repository: DiaryRepository;
  /** The screen inside `AppProvider`, for any renderer. */
  readonly element: ReactElement;
  /** Closes the database and leaves the process-wide app lock as a new test expects it. */
  close(): void;
}

/** A fresh, initialised seed database with the hub over it around the screen, not yet rendered. */
export function hubTree(screen: ReactElement, options: HubOptions = {}): HubTree {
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
    close() {
      db.close();
      appLock.unlock();
      appLock.setTimeout('immediate');
    },
  };
}

/** Renders the screen inside `AppProvider` over a fresh, initialised seed database. */
export function mountWithHub(screen: ReactElement, options: HubOptions = {}): MountedHub {
  const tree = hubTree(screen, options);
  const view = render(tree.element);
  return {
    db: tree.db,
    faults: tree.faults,
    repository: tree.repository,
    view,
    close() {
      view.unmount();
      tree.close();
    },
  };
}
