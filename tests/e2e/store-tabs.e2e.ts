/*
 * Checks that two tabs of the app on one browser context, and so on one localStorage, respect each
 * other's writes to the stored readers. The first tab opened seeds the storage and the second
 * joins it as it stands. One test sets a parent's change against a child's reading time; the other
 * has the same reader reading in both tabs against a single allowance.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { PickerPage, ReadersAdminPage } from './pages';
import { ReaderPage } from './reading-support';

const NOW = new Date(2026, 2, 7, 12, 0);

const storedLeo = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('pw_readers') ?? '[]')[1]);

/** A tab of the app on the shared context, its clock installed; the first one seeds the storage. */
async function openTab(page: Page, seed?: Record<string, string>): Promise<void> {
  await page.clock.install({ time: NOW });
  if (seed !== undefined) {
    await page.addInitScript((entries) => {
      // An init script runs again on each load of its page. The marker in storage keeps a reload
      // from putting the seed back over what the app has saved since.
      if (localStorage.getItem('pw-test-seeded')) return;
      localStorage.setItem('pw-test-seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, seed);
  }
  await page.goto('/');
}

async function readPeterPan(page: Page): Promise<void> {
  await new PickerPage(page).enter('Leo');
  await new LibraryPage(page).book('Peter Pan').click();
  await page.getByRole('button', { name: 'Chapter II - The Shadow', exact: true }).click();
  await new ReaderPage(page).expectChapter('Chapter II - The Shadow', '2/17');
}

test("the parent's change in one tab survives the child's reading in another, and shows there", async ({
  context,
}) => {
  const child = await context.newPage();
  await openTab(child, { pw_readers: readersJson({ daily: 30 }), pw_active: 'r2' });
  await readPeterPan(child);

  const parent = await context.newPage();
  await openTab(parent);
  await new PickerPage(parent).enter('Sam');
  await new LibraryPage(parent).menu('Readers and parental lock');
  await new ReadersAdminPage(parent).expectShown();
  await parent.getByRole('button', { name: 'Blocked books for Leo' }).click();
  await parent
    .getByRole('region', { name: 'Leo · blocked' })
    .getByRole('checkbox', { name: 'Dracula' })
    .click();
  // The block must be in storage before the child's clock moves on, or the save below would not be
  // tested against it.
  await expect.poll(async () => (await storedLeo(parent)).blocked).toEqual(['dracula']);

  // The child's tab saves its reading time over what the parent wrote, not its own stale copy.
  await child.clock.runFor(25_000);
  // 25 s holds one 20 s handover. The bound is a minimum because the clock also runs on by itself
  // between steps.
  await expect.poll(async () => (await storedLeo(child)).readToday).toBeGreaterThanOrEqual(20);
  expect((await storedLeo(child)).blocked).toEqual(['dracula']);
  await new ReaderPage(child).back();
  // The first back leaves the reader, this one the book's page, and the library is then in view
  // without a reload.
  await child.getByRole('button', { name: 'Back' }).click();
  await expect(new LibraryPage(child).book('Dracula')).toHaveCount(0);
  // An empty page would also have no Dracula, so a book that is not blocked must be there.
  await expect(new LibraryPage(child).book('Peter Pan')).toBeVisible();
});

test('two tabs reading at once share one allowance', async ({ context }) => {
  const first = await context.newPage();
  await openTab(first, { pw_readers: readersJson({ daily: 1 }), pw_active: 'r2' });
  await readPeterPan(first);
  const second = await context.newPage();
  await openTab(second);
  await readPeterPan(second);

  // 35 s in each tab: neither alone uses up the minute, together they do, and both stop.
  await first.clock.runFor(35_000);
  await second.clock.runFor(35_000);
  for (const tab of [second, first]) {
    await expect(tab.getByRole('dialog', { name: 'Reading time' })).toContainText(
      "That's all the reading time for today.",
    );
  }
  expect((await storedLeo(first)).readToday).toBeGreaterThanOrEqual(60);
});
