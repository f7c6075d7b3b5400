// Times the diary repository on a two-year diary in a file database: `npm run bench:store`.
// The hub rebuilds the whole snapshot after every save, so `snapshot()` is the figure that counts.
import { randomUUID } from 'node:crypto';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { openNodeConnection } from '../src/platform/node-sqlite';
import { DiaryRepository, UI_MIGRATION_SQL, reconcileDatabase } from '../src/store';
import { DAYS, ITEMS_PER_MEAL, diaryMeal, median, writeDiary } from './two-year-diary';

const SNAPSHOT_ROUNDS = 25;
const SAVE_ROUNDS = 200;
const GOAL_MS = 150;

function main(): void {
  const directory = mkdtempSync(join(tmpdir(), 'korvantis-bench-store-'));
  try {
    const file = join(directory, 'korvantis.db');
    copyFileSync(join(__dirname, '..', 'assets', 'seed.sqlite'), file);
    const db = openNodeConnection(file);
    try {
      db.exec(`PRAGMA foreign_keys = ON; PRAGMA journal_mode = WAL; ${UI_MIGRATION_SQL}`);
      reconcileDatabase(db, db);
      const repo = new DiaryRepository(db, randomUUID);
      repo.initialize();

      const first = new Date(2023, 0, 1);
      let started = performance.now();
      // One outer transaction: every save joins it as a savepoint, and the file is synced once.
      db.transaction(() => writeDiary(repo, first));
      const writeMs = performance.now() - started;

      const counts = db.all<{ name: string; n: number }>(
        `SELECT 'meals' AS name, COUNT(*) AS n FROM meals UNION ALL SELECT 'meal_items', COUNT(*) FROM meal_items
         UNION ALL SELECT 'symptom_logs', COUNT(*) FROM symptom_logs UNION ALL SELECT 'stool_logs', COUNT(*) FROM stool_logs
         UNION ALL SELECT 'diary_day_flags', COUNT(*) FROM diary_day_flags`,
      );

      for (let warmup = 0; warmup < 3; warmup += 1) repo.snapshot();
      const snapshotTimes: number[] = [];
      let days = 0;
      for (let round = 0; round < SNAPSHOT_ROUNDS; round += 1) {
        started = performance.now();
        days = repo.snapshot().days.length;
        snapshotTimes.push(performance.now() - started);
      }

      // Each save is its own transaction, committed to the file as the app commits it.
      const saveTimes: number[] = [];
      const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + DAYS - 1);
      for (let round = 0; round < SAVE_ROUNDS; round += 1) {
        const next = diaryMeal(last, 'snack', 21);
        started = performance.now();
        repo.saveMeal(next, null);
        saveTimes.push(performance.now() - started);
      }

      const snapshotMedian = median(snapshotTimes);
      console.log(`Diary: ${DAYS} days, ${counts.map((row) => `${row.n} ${row.name}`).join(', ')}`);
      console.log(`Written through the repository in ${writeMs.toFixed(0)} ms`);
      console.log(
        `snapshot(): median ${snapshotMedian.toFixed(1)} ms over ${SNAPSHOT_ROUNDS} runs ` +
          `(min ${Math.min(...snapshotTimes).toFixed(1)}, max ${Math.max(...snapshotTimes).toFixed(1)}; ` +
          `${days} days; goal < ${GOAL_MS} ms: ${snapshotMedian < GOAL_MS ? 'met' : 'missed'})`,
      );
      console.log(
        `saveMeal(): median ${median(saveTimes).toFixed(2)} ms over ${SAVE_ROUNDS} saves of ${ITEMS_PER_MEAL} items ` +
          `(min ${Math.min(...saveTimes).toFixed(2)}, max ${Math.max(...saveTimes).toFixed(2)})`,
      );
    } finally {
      db.close();
    }
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

main();
