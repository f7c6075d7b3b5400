/**
 * The channel between the page and expo-sqlite's browser worker, put in place of the package's own
 * (metro.config.js resolves expo-sqlite's "./WorkerChannel" here, for the page and the worker alike).
 *
 * The package's channel writes the length of each synchronous result into the shared buffer as a
 * single byte, so every result longer than 255 bytes arrives cut off and fails to parse; it turns
 * SQLite's failures into "{}"; it gives up on any synchronous call that takes more than about a
 * million spin turns (a few milliseconds); and a result too large for the buffer leaves the page
 * spinning until then. This one speaks the same messages with a four-byte length, failure texts,
 * a time limit in seconds, and an immediate failure for an oversized result.
 *
 * It runs in the worker too, so it must not import anything.
 */

const PENDING = 1;
const RESOLVED = 2;
const HEADER_BYTES = 4;
export const SYNC_RESULT_BUFFER_BYTES = 1024 * 1024;
export const SYNC_TIMEOUT_MS = 60_000;

const UINT8ARRAY_TYPE = '__uint8array__';

function serialize(value: unknown): string {
  return JSON.stringify(value, (_key, item) =>
    item instanceof Uint8Array ? { [UINT8ARRAY_TYPE]: true, data: Array.from(item) } : item,
  );
}

function deserialize<T>(json: string): T {
  return JSON.parse(json, (_key, item) =>
    item !== null && typeof item === 'object' && item[UINT8ARRAY_TYPE] === true && Array.isArray(item.data)
      ? new Uint8Array(item.data)
      : item,
  ) as T;
}

/** A failure as text that keeps its name (a DOMException's name is what tells it apart). */
export function failureAsText(failure: unknown): string {
  if (failure !== null && typeof failure === 'object') {
    const { name, message } = failure as { name?: unknown; message?: unknown };
    if (typeof message === 'string' && message !== '') {
      return typeof name === 'string' && name !== '' && name !== 'Error' ? `${name}: ${message}` : message;
    }
  }
  try {
    const text = String(failure);
    return text === '[object Object]' ? 'unknown failure' : text;
  } catch {
    return 'unknown failure';
  }
}

interface SyncTrait {
  readonly lockBuffer: SharedArrayBuffer;
  readonly resultBuffer: SharedArrayBuffer;
}

/** In the worker: answers one message, through the shared buffers when the page waits for it. */
export function sendWorkerResult({
  id,
  result,
  error,
  syncTrait,
}: {
  id: number;
  result: unknown;
  error: unknown;
  syncTrait?: SyncTrait;
}): void {
  const errorText = error === null || error === undefined ? null : failureAsText(error);
  if (!syncTrait) {
    self.postMessage(errorText === null ? { id, result } : { id, error: errorText });
    return;
  }
  const lock = new Int32Array(syncTrait.lockBuffer);
  const bytes = new Uint8Array(syncTrait.resultBuffer);
  const encoder = new TextEncoder();
  let payload = encoder.encode(serialize(errorText === null ? { result } : { error: errorText }));
  if (HEADER_BYTES + payload.length > bytes.length) {
    payload = encoder.encode(
      serialize({
        error: `The result of ${payload.length} bytes does not fit the ${bytes.length - HEADER_BYTES} bytes a synchronous call can return; read it in parts`,
      }),
    );
  }
  new DataView(syncTrait.resultBuffer).setUint32(0, payload.length, true);
  bytes.set(payload, HEADER_BYTES);
  Atomics.store(lock, 0, RESOLVED);
}

interface Waiting {
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

let messageId = 0;
const waiting = new Map<number, Waiting>();

/** On the page: settles the asynchronous call a worker message answers. */
export function workerMessageHandler(event: MessageEvent): void {
  const { id, result, error, isSync } = event.data ?? {};
  if (isSync) return;
  const call = waiting.get(id);
  if (!call) return;
  waiting.delete(id);
  if (error !== undefined && error !== null) call.reject(new Error(failureAsText(error)));
  else call.resolve(result);
}

export function invokeWorkerAsync(worker: Worker, type: string, data: unknown): Promise<any> {
  const id = messageId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    worker.postMessage({ type, id, data, isSync: false });
  });
}

// The page makes one synchronous call at a time, so one pair of buffers serves them all; after a
// call that timed out they are dropped, so a late answer cannot land in the next call's buffer.
let shared: { lock: SharedArrayBuffer; result: SharedArrayBuffer } | null = null;

function sharedBuffers() {
  if (shared === null) {
    shared = { lock: new SharedArrayBuffer(4), result: new SharedArrayBuffer(SYNC_RESULT_BUFFER_BYTES) };
  }
  return shared;
}

const pause: () => void =
  typeof (Atomics as { pause?: () => void }).pause === 'function'
    ? () => (Atomics as unknown as { pause: () => void }).pause()
    : () => {};

/** On the page: sends one message and spins until the worker has written its answer. */
export function invokeWorkerSync(worker: Worker, type: string, data: unknown): any {
  const id = messageId++;
  const buffers = sharedBuffers();
  const lock = new Int32Array(buffers.lock);
  Atomics.store(lock, 0, PENDING);
  worker.postMessage({
    type,
    id,
    data,
    isSync: true,
    lockBuffer: buffers.lock,
    resultBuffer: buffers.result,
  });

  const deadline = Date.now() + SYNC_TIMEOUT_MS;
  for (let turn = 1; Atomics.load(lock, 0) === PENDING; turn += 1) {
    pause();
    if ((turn & 0x3ff) === 0 && Date.now() > deadline) {
      shared = null;
      throw new Error('Sync operation timeout');
    }
  }

  const length = new DataView(buffers.result).getUint32(0, true);
  const copy = new Uint8Array(length);
  copy.set(new Uint8Array(buffers.result, HEADER_BYTES, length));
  const { result, error } = deserialize<{ result: unknown; error?: string }>(new TextDecoder().decode(copy));
  if (error !== undefined && error !== null) throw new Error(error);
  return result;
}
