import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { PickerPage, seedStorage } from './pages';

const NOON = new Date(2026, 2, 7, 12, 0, 30);
const DAILY_NOTICE = "That's all the reading time for today. See you tomorrow!";

/** Taps `target` and expects the time-gate notice instead of a book page; answers it. */
async function expectRefused(page: Page, target: Locator, message: string): Promise<void> {
  const notice = new LibraryPage(page).sheet('Reading time');
  await target.click();
  await expect(notice).toContainText(message);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
  await expect(page.getByRole('button', { name: 'Read Entire Book' })).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Previous and next chapter' })).toHaveCount(0);
}

test('with the allowance used up, no way from the library reaches a book', async ({ page }) => {
  await page.clock.install({ time: NOON });
  await seedStorage(page, {
    pw_readers: readersJson({ daily: 10, counterDay: '2026-03-07', readToday: 600 }),
    pw_active: 'r2',
  });
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Leo');

  await expectRefused(page, library.book('Peter Pan'), DAILY_NOTICE);

  await library.search.fill('wendy');
  const group = page.getByRole('region', { name: 'Peter Pan' });
  await expect(group.locator('.search-hit').first()).toBeVisible();
  await expectRefused(page, group.locator('.search-hit').first(), DAILY_NOTICE);
  await expectRefused(page, group.locator('.search-group__header'), DAILY_NOTICE);
  await library.search.fill('Kipling');
  await expectRefused(
    page,
    page.getByRole('list', { name: 'Matching books' }).getByRole('button').first(),
    DAILY_NOTICE,
  );

  await library.search.fill('nautilus');
  const more = page.getByRole('button', { name: /^\+ \d+ more results$/ });
  await expectRefused(page, more, DAILY_NOTICE);

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expectRefused(page, page.getByRole('button', { name: 'Random' }), DAILY_NOTICE);
  await expect(library.sheet('Random passage')).toHaveCount(0);
});

test('when the allowed hours end on the detail page, none of its ways into the text open', async ({
  page,
}) => {
  await page.clock.install({ time: NOON });
  await seedStorage(page, {
    pw_readers: readersJson({ winStart: 480, winEnd: 721, progress: { 'peter-pan': { s: 3, f: false } } }),
    pw_active: 'r2',
  });
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Leo');
  await library.book('Peter Pan').click();
  const detail = library.detailPage('Peter Pan');
  await expect(detail).toBeVisible();

  await page.clock.runFor(60_000);
  const later = 'Reading time is outside the allowed hours right now. Come back later!';
  for (const target of [
    detail.getByRole('button', { name: /^Continue/ }),
    detail.getByRole('button', { name: 'Read Entire Book' }),
    detail.getByRole('list', { name: 'Chapters' }).getByRole('button').first(),
  ]) {
    const notice = library.sheet('Reading time');
    await target.click();
    await expect(notice).toContainText(later);
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    await expect(page.getByRole('navigation', { name: 'Previous and next chapter' })).toHaveCount(0);
  }
});
