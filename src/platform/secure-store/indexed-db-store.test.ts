/** @jest-environment jsdom */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';

import { createIndexedDbStore, SECURE_DATABASE } from './indexed-db-store';
import { platformSecureStore } from './index.web';

describe('createIndexedDbStore', () => {
  test('reads, replaces and deletes texts under keys', async () => {
    const store = createIndexedDbStore(new IDBFactory());
    expect(await store.getItem('korvantis_sec_pin_hash')).toBeNull();
    await store.setItem('korvantis_sec_pin_hash', 'first');
    await store.setItem('korvantis_sec_pin_hash', 'second');
    await store.setItem('korvantis_cooldown', '{"attempts":1,"until":0}');
    expect(await store.getItem('korvantis_sec_pin_hash')).toBe('second');
    await store.deleteItem('korvantis_sec_pin_hash');
    await store.deleteItem('never-written');
    expect(await store.getItem('korvantis_sec_pin_hash')).toBeNull();
    expect(await store.getItem('korvantis_cooldown')).toBe('{"attempts":1,"until":0}');
  });

  test('entries outlive the store object, as they outlive a page reload', async () => {
    const factory = new IDBFactory();
    await createIndexedDbStore(factory).setItem('korvantis_cooldown', '{"attempts":5,"until":9}');
    expect(await createIndexedDbStore(factory).getItem('korvantis_cooldown')).toBe(
      '{"attempts":5,"until":9}',
    );
  });

  test('a value that is not text reads as none', async () => {
    const factory = new IDBFactory();
    const store = createIndexedDbStore(factory);
    await store.setItem('seed', 'x'); // creates the database
    await new Promise<void>((resolve, reject) => {
      const request = factory.open(SECURE_DATABASE, 1);
      request.onsuccess = () => {
        const tx = request.result.transaction('entries', 'readwrite');
        tx.objectStore('entries').put({ attempts: 1 }, 'korvantis_cooldown');
        tx.oncomplete = () => {
          request.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    expect(await store.getItem('korvantis_cooldown')).toBeNull();
  });

  test('gives way to a deletion from elsewhere and reopens afterwards', async () => {
    const factory = new IDBFactory();
    const store = createIndexedDbStore(factory);
    await store.setItem('korvantis_sec_pin_salt', 'abc');
    // Clearing site data: the open connection must not block the deletion.
    await new Promise<void>((resolve, reject) => {
      const request = factory.deleteDatabase(SECURE_DATABASE);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('blocked'));
    });
    expect(await store.getItem('korvantis_sec_pin_salt')).toBeNull();
    await store.setItem('korvantis_sec_pin_salt', 'def');
    expect(await store.getItem('korvantis_sec_pin_salt')).toBe('def');
  });

  test('an unavailable database fails the operation', async () => {
    const factory = {
      open: () => {
        throw new Error('SecurityError');
      },
    } as unknown as IDBFactory;
    await expect(createIndexedDbStore(factory).getItem('k')).rejects.toThrow('SecurityError');
  });
});

describe('web platformSecureStore', () => {
  test('is the IndexedDB store of the page', async () => {
    expect(platformSecureStore).not.toBeNull();
    await platformSecureStore!.setItem('korvantis_sec_bio_enabled', 'true');
    expect(await platformSecureStore!.getItem('korvantis_sec_bio_enabled')).toBe('true');
  });
});
