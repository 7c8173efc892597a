import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage, ReadersAdminPage, seedStorage } from './pages';
import { storedReader } from './storedReaders';

/** More text than localStorage holds for a whole site (10 MiB of UTF-16 in Chromium). */
const MARKS_CHARS = 12_000_000;

test('highlights and notes past what localStorage could ever hold leave a limit save working', async ({
  page,
}) => {
  await seedStorage(page, {
    pw_readers: JSON.stringify([
      { id: 'r1', name: 'Mum', isMain: true },
      storedReader({ id: 'r2', name: 'Leo', isMain: false }),
    ]),
    pw_active: 'r1',
  });
  await page.goto('/');

  // The records database as the app keeps it, filled with notes far beyond localStorage's quota.
  const written = await page.evaluate(async (chars) => {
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
    const text = 'n'.repeat(2000);
    const count = Math.ceil(chars / text.length);
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('records', 'readwrite');
      for (let i = 0; i < count; i++) {
        tx.objectStore('records').put({
          id: `n${i}`,
          readerId: 'r2',
          kind: 'note',
          bookId: 'peter-pan',
          chapter: 0,
          paragraph: i,
          text,
          at: i,
        });
      }
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    return count * text.length;
  }, MARKS_CHARS);
  expect(written).toBeGreaterThanOrEqual(MARKS_CHARS);
  // localStorage really is that small: the same text does not fit in it.
  const refused = await page.evaluate((chars) => {
    try {
      localStorage.setItem('pw-test-probe', 'n'.repeat(chars));
      return false;
    } catch (error) {
      return error instanceof DOMException && error.name === 'QuotaExceededError';
    } finally {
      localStorage.removeItem('pw-test-probe');
    }
  }, MARKS_CHARS);
  expect(refused).toBe(true);

  await new PickerPage(page).enter('Mum');
  await new LibraryPage(page).menu('Readers and parental lock');
  await new ReadersAdminPage(page).expectShown();
  await page.getByRole('button', { name: 'Screen time for Leo' }).click();
  const sheet = page.getByRole('dialog', { name: 'Leo · screen time' });
  await sheet.getByRole('button', { name: '15 min' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await page.reload();
  const leo = await page.evaluate(() => JSON.parse(localStorage.getItem('pw_readers') ?? '[]')[1]);
  expect(leo).toMatchObject({ daily: 15 });
});
