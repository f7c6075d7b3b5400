import { useEffect, useState } from 'react';

import type { SqlConnection } from '../store';
import type { SettingsPort } from './boot';
import { BootMessage } from './boot-message';
import { DATABASE_FILE_NAME } from './bootstrap-ports';
import type { AppStageComponent } from './launch-services';
import { runOpenStep, type DiaryBootResult } from './open-step';

export interface DatabaseStageProps {
  readonly boot: DiaryBootResult;
  readonly settings: SettingsPort;
  readonly openDatabase: (fileName: string) => Promise<SqlConnection>;
  readonly AppStage: AppStageComponent;
}

type Stage = { readonly kind: 'opening' } | { readonly kind: 'open'; readonly connection: SqlConnection };

function closeQuietly(connection: SqlConnection): void {
  try {
    connection.close();
  } catch {
    // the connection is being given up either way
  }
}

/**
 * Opens the diary database, runs the open step on it before anything else can reach it, and then
 * shows the app stage. Failures are raised while rendering, so the surrounding boundary shows them.
 */
export function DatabaseStage({ boot, settings, openDatabase, AppStage }: DatabaseStageProps) {
  const [stage, setStage] = useState<Stage>({ kind: 'opening' });
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);

  useEffect(() => {
    let current = true;
    let opened: SqlConnection | null = null;
    openDatabase(DATABASE_FILE_NAME).then(
      (connection) => {
        if (!current) {
          closeQuietly(connection);
          return;
        }
        try {
          runOpenStep(connection, settings, boot);
        } catch (error) {
          // A refused file is left alone from here on.
          closeQuietly(connection);
          setFailure({ error });
          return;
        }
        opened = connection;
        setStage({ kind: 'open', connection });
      },
      (error: unknown) => {
        if (current) setFailure({ error });
      },
    );
    return () => {
      current = false;
      if (opened) closeQuietly(opened);
    };
  }, [boot, settings, openDatabase]);

  if (failure) throw failure.error;
  if (stage.kind === 'opening') return <BootMessage locale={boot.locale.locale} />;
  return <AppStage connection={stage.connection} boot={boot} />;
}
