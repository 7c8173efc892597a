import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { PickerPage, ReadersAdminPage, seedStorage } from './pages';
import { ReaderPage } from './reading-support';

const NOW = new Date(2026, 2, 7, 12, 0);
const DAILY_NOTICE = "That's all the reading time for today. See you tomorrow!";

test("a parent sees what the child read and gives 15 more minutes, which the child's notice honours", async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await seedStorage(page, { pw_readers: readersJson({ daily: 1 }), pw_active: 'r2' });
  const library = new LibraryPage(page);
  const reader = new ReaderPage(page);
  const admin = new ReadersAdminPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Leo');

  // The child reads until the minute is used up.
  await library.book('Peter Pan').click();
  await page.getByRole('button', { name: 'Chapter II - The Shadow', exact: true }).click();
  await reader.expectChapter('Chapter II - The Shadow', '2/17');
  await page.clock.runFor(60_000);
  const timesUp = page.getByRole('dialog', { name: 'Reading time' });
  await expect(timesUp).toContainText(DAILY_NOTICE);
  await timesUp.getByRole('button', { name: 'OK' }).click();
  await library.expectShown();
  await library.book('Peter Pan').click();
  const gate = page.getByRole('dialog').filter({ hasText: DAILY_NOTICE });
  await expect(gate).toBeVisible();
  await gate.getByRole('button', { name: 'OK' }).click();
  await expect(gate).toBeHidden();

  // The parent opens Leo's report from the readers screen.
  await new LibraryPage(page).menu('Readers and parental lock');
  await admin.expectShown();
  await page.getByRole('button', { name: /^Leo, .*reading report$/ }).click();
  const report = page.getByRole('region', { name: 'Leo · reading' });
  await expect(report.getByRole('heading', { name: 'Leo · reading' })).toBeVisible();
  const today = report.getByRole('region', { name: 'Today' });
  await expect(today).toContainText('1 min read today');
  await expect(today).toContainText('0 min left today');
  const chart = report.getByRole('group', { name: 'Minutes read per day, the last 7 days' });
  await expect(chart.getByRole('img')).toHaveCount(7);
  await expect(chart.getByRole('img', { name: 'Today, Sat, Mar 7: 1 min' })).toBeVisible();
  const book = report.getByRole('listitem').filter({ hasText: 'Peter Pan' });
  await expect(book).toContainText('Reached Chapter II - The Shadow');

  await report.getByRole('button', { name: '+15 min today' }).click();
  await expect(today).toContainText('15 min left today');
  await expect(today).toContainText('1 min/day · +15 min today');

  await report.getByRole('button', { name: '30 days', exact: true }).click();
  await expect(
    report.getByRole('group', { name: 'Minutes read per day, the last 30 days' }).getByRole('img'),
  ).toHaveCount(30);

  // Back with the child: the book opens again, and reading goes on past the old minute.
  await admin.back();
  await admin.back();
  const timeLeft = page.getByRole('status').filter({ hasText: 'left today' });
  await expect(timeLeft).toHaveText('15 minutes left today');
  await library.book('Peter Pan').click();
  await page.getByRole('button', { name: 'Chapter II - The Shadow', exact: true }).click();
  await reader.expectChapter('Chapter II - The Shadow', '2/17');
  await page.clock.runFor(60_000);
  // The last handover is saved a moment after the clock has run: wait for it, then for no notice.
  const stored = () =>
    page.evaluate(() => ({
      log: JSON.parse(localStorage.getItem('pw_reading_log') ?? 'null'),
      leo: JSON.parse(localStorage.getItem('pw_readers') ?? '[]')[1],
    }));
  await expect.poll(async () => (await stored()).leo.readToday).toBe(120);
  expect((await stored()).log).toEqual({ r2: { '2026-03-07': { s: 120, o: { 'peter-pan': [1] } } } });
  expect((await stored()).leo).toMatchObject({ daily: 1, extra: { day: '2026-03-07', min: 15 } });
  await expect(page.locator('.reader').getByRole('status')).toHaveText('14 minutes left today');
  await expect(timesUp).toBeHidden();
});

test('a reader with no reading yet gets one friendly line, and a main reader no extra time', async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await seedStorage(page, {
    pw_readers: readersJson({ daily: 30, winStart: 900, winEnd: 1200 }),
    pw_active: 'r1',
  });
  await page.goto('/');
  await new PickerPage(page).enter('Sam');
  await new LibraryPage(page).menu('Readers and parental lock');
  await new ReadersAdminPage(page).expectShown();
  await expect(page.getByText(/^30 min\/day · (3:00\sPM – 8:00\sPM|15:00 – 20:00)$/)).toBeVisible();

  await page.getByRole('button', { name: /^Sam, .*reading report$/ }).click();
  const report = page.getByRole('region', { name: 'Sam · reading' });
  await expect(
    report.getByText('Nothing read in the last 7 days yet. Reading time shows up here.'),
  ).toBeVisible();
  await expect(report.getByRole('region', { name: 'Today' })).toContainText('Main reader · no limits');
  await expect(report.getByRole('button', { name: /min today/ })).toHaveCount(0);
});

test('every book of the period is listed, however many', async ({ page }) => {
  await page.clock.install({ time: NOW });
  const books = [
    'peter-pan',
    'dracula',
    'frankenstein',
    'pinocchio',
    'robinson-crusoe',
    'alice-in-wonderland',
  ];
  const opened = Object.fromEntries(books.map((id) => [id, [0]]));
  await seedStorage(page, {
    pw_readers: readersJson({ daily: 30 }),
    pw_active: 'r1',
    pw_reading_log: JSON.stringify({ r2: { '2026-03-07': { s: 600, o: opened } } }),
  });
  await page.goto('/');
  await new PickerPage(page).enter('Sam');
  await new LibraryPage(page).menu('Readers and parental lock');
  await new ReadersAdminPage(page).expectShown();
  await page.getByRole('button', { name: /^Leo, .*reading report$/ }).click();
  const report = page.getByRole('region', { name: 'Leo · reading' });
  await expect(report.getByRole('listitem')).toHaveCount(books.length);
  await expect(report.getByRole('listitem').last()).toContainText('Reached');
});
