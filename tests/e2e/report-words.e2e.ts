import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { PickerPage, ReadersAdminPage, seedStorage } from './pages';
import { putRecords } from './records';

const NOW = new Date(2026, 2, 7, 12, 0);
const DAY_MS = 24 * 60 * 60 * 1000;

const word = (id: string, text: string, daysAgo: number) => ({
  id,
  readerId: 'r2',
  kind: 'word',
  bookId: 'peter-pan',
  chapter: 1,
  paragraph: 3,
  word: text,
  sentence: `She saw the ${text} at the window.`,
  at: NOW.getTime() - daysAgo * DAY_MS,
});

async function openLeosReport(page: Page) {
  await new PickerPage(page).enter('Sam');
  await new LibraryPage(page).menu('Readers and parental lock');
  await new ReadersAdminPage(page).expectShown();
  await page.getByRole('button', { name: /^Leo, .*reading report$/ }).click();
  const report = page.getByRole('region', { name: 'Leo · reading' });
  await expect(report.getByRole('heading', { name: 'Words looked up in the last 7 days' })).toBeVisible();
  return report;
}

test("the report lists a child's words of the last 7 days, and no book text once their time is up", async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await seedStorage(page, {
    pw_readers: readersJson({ daily: 30, counterDay: '2026-03-07', readToday: 60 }),
    pw_active: 'r1',
  });
  await page.goto('/');
  await putRecords(page, [word('w1', 'shadow', 1), word('w2', 'nursery', 6), word('w0', 'mermaid', 9)]);

  let report = await openLeosReport(page);
  const words = report.locator('.rr-word');
  await expect(words).toHaveCount(2);
  await expect(words.nth(0)).toContainText('shadow');
  await expect(words.nth(0)).toContainText('She saw the shadow at the window.');
  await expect(words.nth(0)).toContainText('Peter Pan · Chapter II - The Shadow');
  await expect(words.nth(1)).toContainText('nursery');
  await expect(report).not.toContainText('mermaid');

  // Leo's half hour is used up: titles and chapters only.
  await page.evaluate(() => {
    const readers = JSON.parse(localStorage.getItem('pw_readers') ?? '[]') as Record<string, unknown>[];
    readers[1]!.readToday = 30 * 60;
    localStorage.setItem('pw_readers', JSON.stringify(readers));
  });
  await page.reload();
  report = await openLeosReport(page);
  await expect(words).toHaveCount(1);
  await expect(words.nth(0)).toContainText('Peter Pan · Chapter II - The Shadow');
  await expect(words.nth(0)).toContainText('2 words looked up');
  await expect(report).toContainText("The words show again when Leo's reading time opens.");
  for (const hidden of ['shadow at the window', 'nursery']) await expect(report).not.toContainText(hidden);
});
