import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { PickerPage, seedStorage } from './pages';
import { ReaderPage } from './reading-support';

/**
 * Months count from 0, so this is 7 March 2026, the counterDay expected below. Noon keeps
 * midnight, and with it a change of day, far from the minutes the tests run through.
 */
const NOW = new Date(2026, 2, 7, 12, 0);

/** A stored reader, as the app last saved it (0 is Sam, 1 is Leo). */
const storedReader = (page: Page, at: number) =>
  page.evaluate((i) => JSON.parse(localStorage.getItem('pw_readers') ?? '[]')[i], at);

test('a sub reader with a one-minute allowance is sent back to the library when the minute is up', async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await seedStorage(page, { pw_readers: readersJson({ daily: 1 }), pw_active: 'r2' });
  const library = new LibraryPage(page);
  const reader = new ReaderPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Leo');
  await library.book('Peter Pan').click();
  await page.getByRole('button', { name: 'Chapter II - The Shadow' }).click();
  await reader.expectChapter('Chapter II - The Shadow', '2/17');

  const notice = page.getByRole('dialog', { name: 'Reading time' });
  // The page's clock also runs on by itself, by however long a busy machine takes between steps:
  // the steps here are whole handovers (every 20 s), far longer than that.
  await page.clock.runFor(40_000);
  // Both handovers have been counted, and neither brought the notice.
  await expect.poll(() => storedReader(page, 1).then((r) => r.readToday)).toBe(40);
  await expect(reader.counter).toBeVisible();
  // This tells something only after the poll above: 40 of the 60 seconds are already stored and
  // the notice is still absent.
  await expect(notice).toBeHidden();
  // The third handover takes the count from 40 to 60 seconds, the whole one-minute allowance, so
  // the notice is due.
  await page.clock.runFor(20_000);
  await expect(notice).toBeVisible();
  await expect(notice).toContainText("That's all the reading time for today. See you tomorrow!");

  // It must be answered: neither back nor a tap outside closes it.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(1_000);
  await library.expectShown();
  await expect(reader.title).toBeHidden();
  // The book's own page must be gone as well, not just the reader on top of it.
  await expect(page.getByRole('region', { name: 'Peter Pan' })).toHaveCount(0);

  // The chapter is stored counting from 0, so chapter II, shown as 2/17, is s: 1.
  expect(await storedReader(page, 1)).toMatchObject({
    readToday: 60,
    counterDay: '2026-03-07',
    progress: { 'peter-pan': { s: 1 } },
  });
});

test('a main reader is never counted', async ({ page }) => {
  await page.clock.install({ time: NOW });
  // The second argument sets Sam's fields: 120 seconds of reading would be twice her allowance if
  // it applied to her.
  await seedStorage(page, { pw_readers: readersJson({}, { daily: 1 }), pw_active: 'r1' });
  await page.goto('/');
  await new PickerPage(page).enter('Sam');
  await new LibraryPage(page).book('Peter Pan').click();
  await page.getByRole('button', { name: 'Chapter II - The Shadow' }).click();
  await new ReaderPage(page).expectChapter('Chapter II - The Shadow', '2/17');
  await page.clock.runFor(120_000);
  // All six ticks went into the reading log; none counted against the allowance or stopped her.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('pw_reading_log') ?? '{}').r1))
    .toEqual({ '2026-03-07': expect.objectContaining({ s: 120 }) });
  await expect(page.getByRole('dialog', { name: 'Reading time' })).toBeHidden();
  expect((await storedReader(page, 0)).readToday).toBe(0);
});

test('a sub reader sees the minutes left, and a gentle word one minute before the end', async ({ page }) => {
  await page.clock.install({ time: NOW });
  await seedStorage(page, { pw_readers: readersJson({ daily: 3 }), pw_active: 'r2' });
  const library = new LibraryPage(page);
  const reader = new ReaderPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Leo');
  await expect(page.getByRole('status').filter({ hasText: '3 minutes left today' })).toBeVisible();
  await library.book('Peter Pan').click();
  await page.getByRole('button', { name: 'Chapter II - The Shadow' }).click();
  await reader.expectChapter('Chapter II - The Shadow', '2/17');
  const left = page
    .locator('.reader')
    .getByRole('status')
    .filter({ hasText: /left today$/ });
  await expect(left).toHaveText('3 minutes left today');

  await page.clock.runFor(65_000);
  await expect(left).toHaveText('2 minutes left today');
  await expect(page.getByText('1 minute left', { exact: true })).toHaveCount(0);
  // The word shows for a few seconds from the tick that starts the last minute: step up to that
  // tick, rather than past it, so that it is still up when looked for.
  for (let s = 0; s < 90 && (await left.textContent()) !== '1 minute left today'; s++) {
    await page.clock.runFor(1_000);
  }
  await expect(left).toHaveText('1 minute left today');
  await expect(page.getByText('1 minute left', { exact: true })).toBeVisible();
});
