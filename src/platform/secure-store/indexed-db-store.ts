import type { SecureStoreAdapter } from './types';

export const SECURE_DATABASE = 'korvantis-secure';
const ENTRIES = 'entries';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('unavailable'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('unavailable'));
    transaction.onabort = () => reject(transaction.error ?? new Error('unavailable'));
  });
}

/**
 * A text key-value store in one IndexedDB object store of the page's origin: the web stand-in for
 * the phone's secure store, with the same three operations. Writes resolve once their transaction
 * has committed, so a cooldown written just before the tab closes is still there afterwards.
 */
export function createIndexedDbStore(
  factory: IDBFactory,
  databaseName: string = SECURE_DATABASE,
): SecureStoreAdapter {
  let opening: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    if (opening) return opening;
    const attempt = new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(ENTRIES)) {
          request.result.createObjectStore(ENTRIES);
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        // Let another tab upgrade or delete the database, and reopen on the next operation.
        db.onversionchange = () => {
          db.close();
          if (opening === attempt) opening = null;
        };
        db.onclose = () => {
          if (opening === attempt) opening = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('unavailable'));
      request.onblocked = () => reject(new Error('unavailable'));
    });
    opening = attempt;
    attempt.catch(() => {
      if (opening === attempt) opening = null;
    });
    return attempt;
  }

  async function transaction(mode: IDBTransactionMode): Promise<IDBTransaction> {
    const db = await open();
    try {
      return db.transaction(ENTRIES, mode, { durability: 'strict' });
    } catch {
      // The connection was closed under us (site data cleared, another tab's upgrade): reopen once.
      opening = null;
      return (await open()).transaction(ENTRIES, mode, { durability: 'strict' });
    }
  }

  return {
    async getItem(key) {
      const tx = await transaction('readonly');
      const value: unknown = await requestResult(tx.objectStore(ENTRIES).get(key));
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      const tx = await transaction('readwrite');
      const done = transactionDone(tx);
      tx.objectStore(ENTRIES).put(String(value), key);
      await done;
    },
    async deleteItem(key) {
      const tx = await transaction('readwrite');
      const done = transactionDone(tx);
      tx.objectStore(ENTRIES).delete(key);
      await done;
    },
  };
}
