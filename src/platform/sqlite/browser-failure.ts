import { failureText } from '../sql';
import type { ExpoSyncDatabase } from './expo-driver';

const FTS_STATEMENT = /\bfts5\b|\bfts_ingredients\b/i;

/**
 * The browser build passes a synchronous failure from its worker as JSON, and an Error
 * serialises to "{}": the page receives "[object Object]" instead of SQLite's text. The one
 * failure the program must tell apart is the missing FTS5 module (the browser build has
 * none), so such failures of statements on the index get the text SQLite gives them.
 */
export function explainBrowserFailure(
  db: Pick<ExpoSyncDatabase, 'getAllSync'>,
  hasFts5: boolean,
  sql: string,
  failure: unknown,
): unknown {
  const text = failureText(failure).trim();
  if (text !== '' && text !== '[object Object]' && text !== '{}') return failure;
  if (!hasFts5 && FTS_STATEMENT.test(sql)) {
    if (/\bUSING\s+fts5\b/i.test(sql)) return new Error('no such module: fts5');
    try {
      const table = db.getAllSync("SELECT name FROM sqlite_master WHERE name = 'fts_ingredients'", []);
      return new Error(table.length > 0 ? 'no such module: fts5' : 'no such table: fts_ingredients');
    } catch {
      return new Error('no such module: fts5');
    }
  }
  return new Error('SQLite refused the statement (the browser build does not report why)');
}
