import type { Page } from '@playwright/test';

type Op = { put: readonly Record<string, unknown>[] } | { all: true };

/** One step on the app's record database (highlights, notes, bookmarks, words), opened as the app opens it. */
function onRecords(page: Page, op: Op): Promise<Record<string, unknown>[]> {
  return page.evaluate(async (op) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('pagewick', 1);
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore('records', { keyPath: 'id' });
        store.createIndex('readerKind', ['readerId', 'kind']);
        store.createIndex('reader', 'readerId');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      return await new Promise<Record<string, unknown>[]>((resolve, reject) => {
        const tx = db.transaction('records', 'put' in op ? 'readwrite' : 'readonly');
        const store = tx.objectStore('records');
        let all: Record<string, unknown>[] = [];
        if ('put' in op) for (const record of op.put) store.put(record);
        else store.getAll().onsuccess = (event) => (all = (event.target as IDBRequest).result);
        tx.oncomplete = () => resolve(all.sort((a, b) => String(a.id).localeCompare(String(b.id))));
        tx.onerror = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  }, op);
}

/** Puts records straight into the app's record database. */
export async function putRecords(page: Page, records: readonly Record<string, unknown>[]): Promise<void> {
  await onRecords(page, { put: records });
}

/** Every record in the app's record database, by id. */
export function allRecords(page: Page): Promise<Record<string, unknown>[]> {
  return onRecords(page, { all: true });
}

/** Clears the site's storage as a browser short of space does: localStorage and the record database. */
export async function clearAppStorage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    localStorage.clear();
    await new Promise<void>((resolve, reject) => {
      // The app's open connection lets go when asked, and the delete then completes.
      const request = indexedDB.deleteDatabase('pagewick');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
  });
}

/** Every pw_ key in localStorage, to show that nothing changed. */
export function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('pw_'))
        .sort()
        .map((key) => [key, localStorage.getItem(key) ?? '']),
    ),
  );
}
