import { failureText } from '../platform/sql';
import type { QueryExecutor, StatementRunner } from './sql';

export const FTS_TABLE_NAME = 'fts_ingredients';

export const FTS_TOKENIZER = "unicode61 remove_diacritics 2 categories 'L* N* Co Mn Mc'";

export const FTS_SYNC_TRIGGERS: readonly string[] = [
  'trg_fts_ingredient_translations_insert',
  'trg_fts_ingredient_translations_update',
  'trg_fts_ingredient_translations_delete',
];

const [INSERT_TRIGGER, UPDATE_TRIGGER, DELETE_TRIGGER] = FTS_SYNC_TRIGGERS;

const INDEX_NEW_ROW = `INSERT INTO ${FTS_TABLE_NAME} (ingredient_id, locale, name, synonyms, search_tokens)
    VALUES (new.ingredient_id, new.locale, new.name, new.synonyms, new.name || ' ' || new.synonyms);`;

const UNINDEX_OLD_ROWS = `DELETE FROM ${FTS_TABLE_NAME} WHERE ingredient_id = old.ingredient_id AND locale = old.locale;`;

/** Creates the index table and its three triggers, each only when it does not exist yet. */
export const FTS_SETUP_SQL = `CREATE VIRTUAL TABLE IF NOT EXISTS ${FTS_TABLE_NAME} USING fts5(
  ingredient_id UNINDEXED,
  locale UNINDEXED,
  name,
  synonyms,
  search_tokens,
  tokenize = "${FTS_TOKENIZER}"
);
CREATE TRIGGER IF NOT EXISTS ${INSERT_TRIGGER} AFTER INSERT ON ingredient_translations BEGIN
  ${INDEX_NEW_ROW}
END;
CREATE TRIGGER IF NOT EXISTS ${UPDATE_TRIGGER} AFTER UPDATE ON ingredient_translations BEGIN
  ${UNINDEX_OLD_ROWS}
  ${INDEX_NEW_ROW}
END;
CREATE TRIGGER IF NOT EXISTS ${DELETE_TRIGGER} AFTER DELETE ON ingredient_translations BEGIN
  ${UNINDEX_OLD_ROWS}
END;`;

export type SearchEngineReason = 'fts5Available' | 'ftsModuleMissing' | 'ftsTableMissing' | 'ftsQueryFailed';

export type SearchEngineStatus =
  | { readonly mode: 'fts5'; readonly reason: 'fts5Available' }
  | {
      readonly mode: 'like';
      readonly reason: Exclude<SearchEngineReason, 'fts5Available'>;
      readonly detail: string;
    };

export interface FtsAlignment {
  readonly droppedTriggers: readonly string[];
  readonly restoredTriggers: boolean;
  readonly backfilledRows: number;
}

/** A Chinese character as the tokens and the queries understand it. */
export function isChineseCodePoint(codePoint: number): boolean {
  return (codePoint >= 0x4e00 && codePoint <= 0x9fa5) || (codePoint >= 0x3400 && codePoint <= 0x4dbf);
}

export function containsChinese(text: string): boolean {
  for (const char of text) {
    if (isChineseCodePoint(char.codePointAt(0) ?? 0)) return true;
  }
  return false;
}

const DEVANAGARI = /[\u0900-\u097F]/;
const DEVANAGARI_SEPARATORS = /[\s,\-.()[\]]+/;

/**
 * Extra searchable text: the tokenizer keeps a run of Chinese characters as one token, so
 * every character and every adjacent pair are added; Hindi names add their separate words.
 */
export function generateSearchTokens(name: string, synonyms: readonly string[] = []): string {
  const text = [name, ...synonyms].join(' ');
  const tokens = [text];
  const codePoints = Array.from(text);
  codePoints.forEach((char, index) => {
    if (!isChineseCodePoint(char.codePointAt(0) ?? 0)) return;
    tokens.push(char);
    const next = codePoints[index + 1];
    if (next !== undefined && isChineseCodePoint(next.codePointAt(0) ?? 0)) tokens.push(char + next);
  });
  if (DEVANAGARI.test(text)) {
    for (const piece of text.split(DEVANAGARI_SEPARATORS)) {
      if (piece !== '') tokens.push(piece);
    }
  }
  return tokens.join(' ');
}

export { failureText };

/** Turns a failure of a statement on the index into the "like" status it implies. */
export function classifySearchFailure(failure: unknown): SearchEngineStatus {
  const detail = failureText(failure);
  const lower = detail.toLowerCase();
  if (lower.includes('no such module')) return { mode: 'like', reason: 'ftsModuleMissing', detail };
  if (lower.includes('no such table') || lower.includes('no such column')) {
    return { mode: 'like', reason: 'ftsTableMissing', detail };
  }
  return { mode: 'like', reason: 'ftsQueryFailed', detail };
}

// Failures that the text of a query causes (its length, its nesting, its syntax), not the
// full-text module or its index.
const QUERY_SHAPE_FAILURES = [
  'pattern too complex',
  'syntax error',
  'parser stack overflow',
  'unterminated string',
  'too big',
  'too large',
  'too many',
];

/** Whether a failed search query failed on its own shape rather than on the index. */
export function isQueryShapeFailure(failure: unknown): boolean {
  const lower = failureText(failure).toLowerCase();
  return QUERY_SHAPE_FAILURES.some((shape) => lower.includes(shape));
}

const FTS5_AVAILABLE: SearchEngineStatus = { mode: 'fts5', reason: 'fts5Available' };

export function probeFtsSupport(executor: QueryExecutor): SearchEngineStatus {
  try {
    executor.all(`SELECT ingredient_id FROM ${FTS_TABLE_NAME} WHERE ${FTS_TABLE_NAME} MATCH ? LIMIT 1`, [
      'korvantisftsprobe',
    ]);
    return FTS5_AVAILABLE;
  } catch (failure) {
    return classifySearchFailure(failure);
  }
}

// Weak keys: a status must not keep a closed connection's executor alive.
const statusCache = new WeakMap<QueryExecutor, SearchEngineStatus>();

export function getSearchEngineStatus(executor: QueryExecutor): SearchEngineStatus {
  const cached = statusCache.get(executor);
  if (cached !== undefined) return cached;
  const status = probeFtsSupport(executor);
  statusCache.set(executor, status);
  return status;
}

export function resetSearchEngineStatus(executor?: QueryExecutor | null): void {
  if (executor !== undefined && executor !== null) statusCache.delete(executor);
}

/** Used by the adaptive search after a failed full-text query. */
export function replaceSearchEngineStatus(executor: QueryExecutor, status: SearchEngineStatus): void {
  statusCache.set(executor, status);
}

/**
 * Drops the sync triggers where the index cannot be used (so writes to the translations keep
 * working), and where it can, restores missing triggers together with any missing index rows.
 */
export function alignFtsSchema(
  runner: StatementRunner,
  executor: QueryExecutor,
  status: SearchEngineStatus,
): FtsAlignment {
  if (status.mode === 'like') {
    const droppedTriggers: string[] = [];
    for (const trigger of FTS_SYNC_TRIGGERS) {
      try {
        runner.exec(`DROP TRIGGER IF EXISTS ${trigger};`);
        droppedTriggers.push(trigger);
      } catch {
        // A trigger that cannot be dropped is left; the search still works in mode "like".
      }
    }
    return { droppedTriggers, restoredTriggers: false, backfilledRows: 0 };
  }

  const present = FTS_SYNC_TRIGGERS.filter(
    (trigger) =>
      executor.all("SELECT name FROM sqlite_master WHERE type = 'trigger' AND name = ?", [trigger]).length >
      0,
  );
  if (present.length === FTS_SYNC_TRIGGERS.length) {
    return { droppedTriggers: [], restoredTriggers: false, backfilledRows: 0 };
  }

  const unindexed = `FROM ingredient_translations t WHERE NOT EXISTS (
    SELECT 1 FROM ${FTS_TABLE_NAME} f WHERE f.ingredient_id = t.ingredient_id AND f.locale = t.locale)`;
  const [counted] = executor.all<{ n: number }>(`SELECT COUNT(*) AS n ${unindexed}`);
  const backfilledRows = Number(counted?.n ?? 0);
  // The backfill and the new triggers land together or not at all.
  runner.exec('SAVEPOINT align_fts;');
  try {
    if (backfilledRows > 0) {
      runner.exec(
        `INSERT INTO ${FTS_TABLE_NAME} (ingredient_id, locale, name, synonyms, search_tokens)
  SELECT t.ingredient_id, t.locale, t.name, t.synonyms, t.name || ' ' || t.synonyms ${unindexed};`,
      );
    }
    runner.exec(FTS_SETUP_SQL);
    runner.exec('RELEASE align_fts;');
  } catch (failure) {
    try {
      runner.exec('ROLLBACK TO align_fts; RELEASE align_fts;');
    } catch {
      // Already rolled back by SQLite itself; the original failure is what counts.
    }
    throw failure;
  }
  return { droppedTriggers: [], restoredTriggers: true, backfilledRows };
}
