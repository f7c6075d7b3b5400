import Database from 'better-sqlite3';

import { openNodeConnection } from '../node-sqlite';
import { connectExpoDatabase, createExpoImagePort, type ExpoImageDatabase } from './expo-images';

/** expo-sqlite's calls, played by better-sqlite3. */
function expoLike(db: Database.Database): ExpoImageDatabase & { raw: Database.Database } {
  return {
    raw: db,
    execSync: (sql) => void db.exec(sql),
    getAllSync: <T>(sql: string, params: unknown[]) => {
      const statement = db.prepare(sql);
      return (statement.reader ? statement.all(...params) : (statement.run(...params), [])) as T[];
    },
    runSync: (sql, params) => {
      const result = db.prepare(sql).run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    closeSync: () => void db.close(),
    serializeAsync: async () => new Uint8Array(db.serialize()),
  };
}

function setup() {
  const diary = expoLike(new Database(':memory:'));
  diary.execSync("CREATE TABLE notes (text TEXT); INSERT INTO notes VALUES ('kept')");
  const connection = connectExpoDatabase(diary, {});
  const backups: [ExpoImageDatabase, ExpoImageDatabase][] = [];
  const port = createExpoImagePort(connection, {
    deserialize: async (image) => expoLike(new Database(Buffer.from(image))),
    backup: (source, destination) => void backups.push([source, destination]),
    driverOptions: () => ({}),
  });
  return { diary, connection, port, backups };
}

describe('createExpoImagePort', () => {
  test('serialises the diary, opens a separate copy and backs the copy up over the diary', async () => {
    const { diary, connection, port, backups } = setup();
    const copy = await port.openImage(await port.serialize());
    copy.run('INSERT INTO notes VALUES (?)', ['only in the copy']);
    expect(connection.all('SELECT text FROM notes')).toEqual([{ text: 'kept' }]);
    await port.replaceWith(copy);
    expect(backups).toHaveLength(1);
    expect(backups[0][1]).toBe(diary);
    expect(backups[0][0]).not.toBe(diary);
  });

  test('refuses the diary itself, a connection it did not open, and an open transaction', async () => {
    const { connection, port, backups } = setup();
    await expect(port.replaceWith(connection)).rejects.toThrow('cannot replace itself');
    await expect(port.replaceWith(openNodeConnection())).rejects.toThrow('unavailable');
    const copy = await port.openImage(await port.serialize());
    // The check runs before the first await, while the transaction is still open.
    let during: Promise<string> = Promise.resolve('not tried');
    connection.transaction(() => {
      during = port.replaceWith(copy).then(
        () => 'replaced',
        (failure: Error) => failure.message,
      );
    });
    expect(await during).toBe('A transaction is open on the database');
    expect(backups).toEqual([]);
    expect(() => createExpoImagePort(openNodeConnection(), {} as never)).toThrow('unavailable');
  });
});
