import {
  failureAsText,
  invokeWorkerAsync,
  invokeWorkerSync,
  sendWorkerResult,
  SYNC_RESULT_BUFFER_BYTES,
  workerMessageHandler,
} from './browser-worker-channel';

type Answer = { result?: unknown; error?: unknown };

/**
 * A worker that answers in the same turn, through the same channel functions the real one uses:
 * the synchronous answer is in the shared buffer before the page starts to spin.
 */
function fakeWorker(answer: (type: string, data: unknown) => Answer): Worker {
  return {
    postMessage(message: {
      type: string;
      id: number;
      data: unknown;
      isSync: boolean;
      lockBuffer?: SharedArrayBuffer;
      resultBuffer?: SharedArrayBuffer;
    }) {
      const { result, error } = answer(message.type, message.data);
      sendWorkerResult({
        id: message.id,
        result,
        error: error ?? null,
        syncTrait: message.isSync
          ? { lockBuffer: message.lockBuffer!, resultBuffer: message.resultBuffer! }
          : undefined,
      });
    },
  } as unknown as Worker;
}

beforeAll(() => {
  // The worker's own global, whose messages reach the page's handler.
  (globalThis as { self?: unknown }).self = {
    postMessage: (data: unknown) => setImmediate(() => workerMessageHandler({ data } as MessageEvent)),
  };
});

describe('synchronous calls', () => {
  test.each([10, 255, 256, 300, 70_000, 900_000])('a result of about %p bytes arrives whole', (size) => {
    const rows = [['x'.repeat(size), 42, null]];
    const worker = fakeWorker(() => ({ result: rows }));
    expect(invokeWorkerSync(worker, 'getAll', {})).toEqual(rows);
  });

  test('texts outside ASCII and byte arrays keep their content', () => {
    const rows = [['豆腐 हिन्दी '.repeat(40), new Uint8Array([0, 1, 254, 255])]];
    expect(
      invokeWorkerSync(
        fakeWorker(() => ({ result: rows })),
        'getAll',
        {},
      ),
    ).toEqual(rows);
  });

  test("SQLite's failure arrives as its text", () => {
    const worker = fakeWorker(() => ({ error: new Error('no such module: fts5') }));
    expect(() => invokeWorkerSync(worker, 'exec', {})).toThrow('no such module: fts5');
  });

  test('a result larger than the buffer fails at once and says why', () => {
    const worker = fakeWorker(() => ({ result: ['x'.repeat(SYNC_RESULT_BUFFER_BYTES)] }));
    expect(() => invokeWorkerSync(worker, 'getAll', {})).toThrow(/does not fit/);
    // The buffers still serve the next call.
    expect(
      invokeWorkerSync(
        fakeWorker(() => ({ result: 7 })),
        'run',
        {},
      ),
    ).toBe(7);
  });

  test('an answer of nothing is nothing', () => {
    expect(
      invokeWorkerSync(
        fakeWorker(() => ({})),
        'exec',
        {},
      ),
    ).toBeUndefined();
  });
});

describe('asynchronous calls', () => {
  test('results, including false, and failures with their names', async () => {
    await expect(
      invokeWorkerAsync(
        fakeWorker(() => ({ result: false })),
        'isInTransaction',
        {},
      ),
    ).resolves.toBe(false);
    const held = new Error('Access Handles cannot be created if there is another open Access Handle');
    held.name = 'NoModificationAllowedError';
    await expect(
      invokeWorkerAsync(
        fakeWorker(() => ({ error: held })),
        'open',
        {},
      ),
    ).rejects.toThrow('NoModificationAllowedError: Access Handles cannot be created');
  });
});

describe('failureAsText', () => {
  test.each([
    [new Error('disk I/O error'), 'disk I/O error'],
    [Object.assign(new Error('gone'), { name: 'NotFoundError' }), 'NotFoundError: gone'],
    ['plain text', 'plain text'],
    [{}, 'unknown failure'],
    [{ message: 'from a record' }, 'from a record'],
  ])('%p', (failure, text) => {
    expect(failureAsText(failure)).toBe(text);
  });
});
