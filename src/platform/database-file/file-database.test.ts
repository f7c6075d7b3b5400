import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { FileSystemPort } from '../file-system/types';
import { createFileDatabase } from './file-database';

const SEED = join(__dirname, '..', '..', '..', 'assets', 'seed.sqlite');
const root = mkdtempSync(join(tmpdir(), 'korvantis-database-file-'));
let cases = 0;

const path = (uri: string) => fileURLToPath(uri);

/** The port over Node's file system, with a hook that can fail a copy half-way like a full disk. */
function nodeFileSystem(options: { failCopyAfterBytes?: number } = {}) {
  const calls: string[] = [];
  const port: FileSystemPort = {
    documentDirectory: pathToFileURL(root).href + '/',
    cacheDirectory: null,
    directoryExists: async (uri) => existsSync(path(uri)) && statSync(path(uri)).isDirectory(),
    makeDirectory: async (uri) => void mkdirSync(path(uri), { recursive: true }),
    fileExists: async (uri) => existsSync(path(uri)),
    fileSize: async (uri) => (existsSync(path(uri)) ? statSync(path(uri)).size : null),
    copyFile: async (from, to) => {
      calls.push(`copy ${from.split('/').pop()} ${to.split('/').pop()}`);
      if (options.failCopyAfterBytes !== undefined) {
        writeFileSync(path(to), readFileSync(path(from)).subarray(0, options.failCopyAfterBytes));
        throw new Error('ENOSPC: no space left on device');
      }
      copyFileSync(path(from), path(to));
    },
    moveFile: async (from, to) => {
      calls.push(`move ${from.split('/').pop()} ${to.split('/').pop()}`);
      renameSync(path(from), path(to));
    },
    deleteFile: async (uri) => rmSync(path(uri), { force: true }),
    readAsBase64: async (uri) => readFileSync(path(uri)).toString('base64'),
  };
  return { port, calls };
}

function database(options: { failCopyAfterBytes?: number } = {}) {
  cases += 1;
  const directory = `${pathToFileURL(join(root, `case-${cases}`, 'SQLite')).href}/`;
  const fs = nodeFileSystem(options);
  const files = createFileDatabase({
    fileSystem: fs.port,
    directory,
    fileName: 'korvantis.db',
    seedUri: async () => pathToFileURL(SEED).href,
  });
  return { files, fs, file: path(`${directory}korvantis.db`) };
}

describe('createFileDatabase', () => {
  test('a first installation creates the directory and puts a complete copy of the seed in place', async () => {
    const { files, fs, file } = database();
    expect(await files.databaseExists()).toBe(false);
    await files.installSeed();
    expect(readFileSync(file).equals(readFileSync(SEED))).toBe(true);
    expect(await files.databaseExists()).toBe(true);
    expect(fs.calls).toEqual([
      'copy seed.sqlite korvantis.db.seed-partial',
      'move korvantis.db.seed-partial korvantis.db',
    ]);
    expect(existsSync(`${file}.seed-partial`)).toBe(false);
    expect(files.databasePath()).toBe(pathToFileURL(file).href);
  });

  test('a zero-byte database file counts as absent and the seed is installed over it', async () => {
    const { files, file } = database();
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, '');
    expect(await files.databaseExists()).toBe(false);
    await files.installSeed();
    expect(readFileSync(file).equals(readFileSync(SEED))).toBe(true);
  });

  test('the check is made afresh on every call', async () => {
    const { files, file } = database();
    expect(await files.databaseExists()).toBe(false);
    mkdirSync(join(file, '..'), { recursive: true });
    copyFileSync(SEED, file);
    expect(await files.databaseExists()).toBe(true);
    rmSync(file);
    expect(await files.databaseExists()).toBe(false);
  });

  test('a copy cut short leaves no database file, and the next start installs the seed whole', async () => {
    const broken = database({ failCopyAfterBytes: 4096 });
    await expect(broken.files.installSeed()).rejects.toThrow('ENOSPC');
    expect(existsSync(broken.file)).toBe(false);
    expect(await broken.files.databaseExists()).toBe(false);

    // The same directory on the next start, with a partial copy left behind.
    const retry = createFileDatabase({
      fileSystem: nodeFileSystem().port,
      directory: `${pathToFileURL(join(broken.file, '..')).href}/`,
      fileName: 'korvantis.db',
      seedUri: async () => pathToFileURL(SEED).href,
    });
    await retry.installSeed();
    expect(readFileSync(broken.file).equals(readFileSync(SEED))).toBe(true);
    expect(existsSync(`${broken.file}.seed-partial`)).toBe(false);
  });

  test('an empty seed is refused and nothing is put in place', async () => {
    cases += 1;
    const directory = `${pathToFileURL(join(root, `case-${cases}`)).href}/`;
    const empty = join(root, `empty-${cases}.sqlite`);
    writeFileSync(empty, '');
    const files = createFileDatabase({
      fileSystem: nodeFileSystem().port,
      directory,
      fileName: 'korvantis.db',
      seedUri: async () => pathToFileURL(empty).href,
    });
    await expect(files.installSeed()).rejects.toThrow('The seed database could not be copied');
    expect(await files.databaseExists()).toBe(false);
    expect(existsSync(path(`${directory}korvantis.db.seed-partial`))).toBe(false);
  });
});
