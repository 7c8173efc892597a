import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PickerPage, PinPage, ReadersAdminPage, seedStorage, storedPin } from './pages';
import { allRecords, clearAppStorage, putRecords, storedKeys } from './records';
import { storedReader } from './storedReaders';

const FAMILY = {
  pw_readers: JSON.stringify([
    { id: 'r1', name: 'Mum', isMain: true },
    storedReader({
      id: 'r2',
      name: 'Leo',
      isMain: false,
      daily: 20,
      winStart: 7 * 60,
      winEnd: 20 * 60,
      progress: { dracula: { s: 3, f: false } },
    }),
  ]),
  pw_active: 'r1',
  ...storedPin('2468'),
};

const HIGHLIGHT = {
  id: 'h1',
  readerId: 'r2',
  kind: 'highlight',
  bookId: 'dracula',
  chapter: 3,
  from: 4,
  to: 5,
  colour: 'green',
  at: 1_767_000_000_000,
};

/** Through the picker and the PIN to the readers page. */
async function openReadersPage(page: Page, pin: string | null): Promise<ReadersAdminPage> {
  const admin = new ReadersAdminPage(page);
  await new PickerPage(page).expectShown();
  await admin.openFromPicker();
  if (pin !== null) await new PinPage(page).enter(pin);
  await admin.expectShown();
  return admin;
}

/** "Back up" tapped, and the file it downloads. */
async function backUp(page: Page): Promise<{ name: string; text: string }> {
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Back up', exact: true }).click();
  const download = await downloading;
  const path = await download.path();
  return { name: download.suggestedFilename(), text: await readFile(path, 'utf8') };
}

/** Chooses a file for the restore that `tap` opens. */
async function chooseBackup(page: Page, tap: () => Promise<void>, name: string, text: string): Promise<void> {
  const choosing = page.waitForEvent('filechooser');
  await tap();
  await (await choosing).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

test('a backup brings back readers, limits, places, the PIN and highlights on a cleared phone', async ({
  page,
}) => {
  await seedStorage(page, FAMILY);
  await page.goto('/');
  await putRecords(page, [HIGHLIGHT]);
  await openReadersPage(page, '2468');

  const file = await backUp(page);
  expect(file.name).toMatch(/^pagewick-backup-\d{4}-\d{2}-\d{2}\.json$/);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { snackbarsShown: string[] }).snackbarsShown))
    .toContain(`Backup saved as ${file.name}. Keep a copy somewhere other than this phone.`);
  const written = JSON.parse(file.text) as Record<string, unknown>;
  expect(written).toMatchObject({ format: 'pagewick-backup', version: 1, marks: [HIGHLIGHT] });
  expect(written.checksum).toMatch(/^[0-9a-f]{64}$/);

  // The browser clears everything; the app starts as on a new phone.
  await clearAppStorage(page);
  await page.reload();
  const picker = new PickerPage(page);
  await expect(picker.tile('Me')).toBeVisible();
  await expect(picker.tile('Leo')).toHaveCount(0);
  expect(await allRecords(page)).toEqual([]);

  await chooseBackup(
    page,
    () => page.getByRole('button', { name: 'Restore a family backup' }).click(),
    file.name,
    file.text,
  );
  const sheet = page.getByRole('dialog', { name: 'Restore this backup?' });
  await expect(sheet).toContainText('Mum (Main), Leo (Reader)');
  await expect(sheet).toContainText('1 highlight');
  await expect(sheet).toContainText('Parent PIN' + 'Included');
  await expect(sheet).toContainText('Fingerprint or face unlock is off afterwards');
  // No lock on the cleared phone: nothing to unlock before the replace. The app then loads again.
  await sheet.getByRole('button', { name: 'Replace everything on this phone' }).click();

  await expect(picker.tile('Leo')).toBeVisible();
  await expect(picker.tile('Mum')).toBeVisible();
  await expect(picker.tile('Me')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Restore a family backup' })).toHaveCount(0);
  const leo = await page.evaluate(() => JSON.parse(localStorage.getItem('pw_readers') ?? '[]')[1]);
  expect(leo).toMatchObject({
    id: 'r2',
    daily: 20,
    winStart: 420,
    winEnd: 1200,
    progress: { dracula: { s: 3, f: false } },
  });
  expect(await page.evaluate(() => localStorage.getItem('pw_bio'))).not.toBe('true');
  expect(await allRecords(page)).toEqual([HIGHLIGHT]);
  // The PIN came back with them.
  const admin = await openReadersPage(page, '2468');
  await expect(admin.row('Leo')).toBeVisible();
});

test('a damaged, foreign, newer or tampered file is refused and changes nothing', async ({ page }) => {
  await seedStorage(page, FAMILY);
  await page.goto('/');
  await putRecords(page, [HIGHLIGHT]);
  await openReadersPage(page, '2468');
  const file = await backUp(page);
  const keys = await storedKeys(page);
  const records = await allRecords(page);

  const tampered = file.text.replace('"daily":20', '"daily":200');
  expect(tampered).not.toBe(file.text);
  const cases: [string, string, string][] = [
    ['tampered', tampered, 'was changed after it was made'],
    ['damaged', file.text.slice(0, file.text.length / 2), 'This backup file is damaged'],
    ['foreign', JSON.stringify({ readers: [] }), "This file isn't a Pagewick backup"],
    ['newer', file.text.replace('"version":1', '"version":99'), 'made by a newer version of Pagewick'],
  ];
  for (const [what, text, message] of cases) {
    await chooseBackup(
      page,
      () => page.getByRole('button', { name: 'Restore', exact: true }).click(),
      `${what}.json`,
      text,
    );
    const problem = page.getByRole('dialog', { name: "Can't restore this file" });
    await expect(problem, what).toContainText(message);
    await expect(problem, what).toContainText('Nothing on this phone was changed.');
    await problem.getByRole('button', { name: 'OK' }).click();
    await expect(problem).toHaveCount(0);
  }
  expect(await storedKeys(page)).toEqual(keys);
  expect(await allRecords(page)).toEqual(records);
});

test("merging a backup adds its readers and keeps this phone's readers and lock", async ({ page }) => {
  await seedStorage(page, FAMILY);
  await page.goto('/');
  await openReadersPage(page, '2468');
  const file = await backUp(page);

  // Another phone, with its own reader and PIN.
  const other = file.text;
  await clearAppStorage(page);
  await page.evaluate((pin) => {
    localStorage.setItem('pw_readers', JSON.stringify([{ id: 'o1', name: 'Dad', isMain: true }]));
    for (const [key, value] of Object.entries(pin)) localStorage.setItem(key, value);
  }, storedPin('1357'));
  await page.reload();
  await openReadersPage(page, '1357');
  await chooseBackup(
    page,
    () => page.getByRole('button', { name: 'Restore', exact: true }).click(),
    file.name,
    other,
  );
  await page
    .getByRole('dialog', { name: 'Restore this backup?' })
    .getByRole('button', { name: 'Add its readers to this phone' })
    .click();

  const picker = new PickerPage(page);
  for (const name of ['Dad', 'Mum', 'Leo']) await expect(picker.tile(name)).toBeVisible();
  // This phone's PIN still opens the readers page.
  await openReadersPage(page, '1357');
});

test('replacing everything on a phone with a PIN asks for that PIN first; turned away, nothing changes', async ({
  page,
}) => {
  await seedStorage(page, FAMILY);
  await page.goto('/');
  await openReadersPage(page, '2468');
  const file = await backUp(page);
  // This phone becomes another family's, with its own reader and PIN.
  await page.evaluate((pin) => {
    localStorage.setItem('pw_readers', JSON.stringify([{ id: 'o1', name: 'Dad', isMain: true }]));
    for (const [key, value] of Object.entries(pin)) localStorage.setItem(key, value);
  }, storedPin('1357'));
  await page.reload();
  await openReadersPage(page, '1357');
  const keys = await storedKeys(page);
  const replace = async () => {
    await chooseBackup(
      page,
      () => page.getByRole('button', { name: 'Restore', exact: true }).click(),
      file.name,
      file.text,
    );
    await page
      .getByRole('dialog', { name: 'Restore this backup?' })
      .getByRole('button', { name: 'Replace everything on this phone' })
      .click();
    await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  };

  await replace();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeHidden();
  await new ReadersAdminPage(page).expectShown();
  expect(await storedKeys(page)).toEqual(keys);

  await replace();
  await new PinPage(page).enter('1357');
  const picker = new PickerPage(page);
  await expect(picker.tile('Leo')).toBeVisible();
  await expect(picker.tile('Dad')).toHaveCount(0);
  // The backup's PIN is the lock now.
  await openReadersPage(page, '2468');
});

test('a refused request to keep storage is told on the readers page, asked once the family is set up', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const answers = { kept: false, asked: 0 };
    Object.defineProperty(window, 'persistAnswers', { value: answers });
    const storage = navigator.storage;
    storage.persisted = async () => answers.kept;
    storage.persist = async () => {
      answers.asked++;
      return answers.kept;
    };
  });
  await page.goto('/');
  const admin = await openReadersPage(page, null);
  const notice = page.getByRole('region', { name: "This browser may clear Pagewick's data" });
  // One reader and no PIN: nothing is set up yet, and nothing is asked.
  await expect(page.getByRole('heading', { name: 'Family backup' })).toBeVisible();
  expect(
    await page.evaluate(
      () => (window as unknown as { persistAnswers: { asked: number } }).persistAnswers.asked,
    ),
  ).toBe(0);
  await expect(notice).toHaveCount(0);

  await admin.saveReader(null, 'Leo', false);
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('When the phone is short of space, it may delete every reader');
  await expect(notice).toContainText('install Pagewick');
  expect(
    await page.evaluate(
      () => (window as unknown as { persistAnswers: { asked: number } }).persistAnswers.asked,
    ),
  ).toBe(1);

  // Granted on asking again: the notice goes.
  await page.evaluate(
    () => ((window as unknown as { persistAnswers: { kept: boolean } }).persistAnswers.kept = true),
  );
  await notice.getByRole('button', { name: 'Ask the browser again' }).click();
  await expect(notice).toHaveCount(0);
});
