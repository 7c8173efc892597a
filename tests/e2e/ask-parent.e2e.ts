import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import {
  expectSnackbar,
  installFullStorage,
  PickerPage,
  PinPage,
  ReadersAdminPage,
  seedStorage,
  storedPin,
} from './pages';
import { ReaderPage } from './reading-support';

const NOON = new Date(2026, 2, 7, 12, 0, 30);

const GRANT_FAILED = "Couldn't save the extra time, so none was given.";

/** Leo as the app last saved him (0 is Sam, 1 is Leo). */
const storedLeo = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('pw_readers') ?? '[]')[1]);

test.describe('on a 12-hour phone', () => {
  test.use({ locale: 'en-US' });

  test('"Ask a parent" grants 15 minutes and opens the book', async ({ page }) => {
    await page.clock.install({ time: NOON });
    await seedStorage(page, {
      pw_readers: readersJson({ daily: 10, counterDay: '2026-03-07', readToday: 600 }),
      pw_active: 'r2',
      ...storedPin('2468'),
    });
    const library = new LibraryPage(page);
    await page.goto('/');
    await new PickerPage(page).enter('Leo');

    await library.book('Peter Pan').click();
    const notice = library.sheet('Reading time');
    await expect(notice.getByRole('heading', { name: 'Reading time' })).toBeVisible();
    await expect(notice).toContainText("That's all the reading time for today. See you tomorrow!");
    await expect(notice).toContainText('Reading opens again tomorrow');
    await expect(notice.getByRole('button', { name: '+15 min today' })).toHaveCount(0);

    await notice.getByRole('button', { name: 'Ask a parent' }).click();
    await new PinPage(page).enter('2468');
    await notice.getByRole('button', { name: '+15 min today' }).click();

    await expect(notice).toBeHidden();
    const detail = library.detailPage('Peter Pan');
    await expect(detail).toBeVisible();
    await detail.getByRole('button', { name: 'Chapter II - The Shadow' }).click();
    await new ReaderPage(page).expectChapter('Chapter II - The Shadow', '2/17');
    await expect(page.locator('.time-left--reader')).toHaveText('15 minutes left today');
    expect(await storedLeo(page)).toMatchObject({ daily: 10, extra: { day: '2026-03-07', min: 15 } });
  });

  test('a wrong PIN, or the PIN page closed, gives nothing', async ({ page }) => {
    await page.clock.install({ time: NOON });
    await seedStorage(page, {
      pw_readers: readersJson({ daily: 10, counterDay: '2026-03-07', readToday: 600 }),
      pw_active: 'r2',
      ...storedPin('2468'),
    });
    const library = new LibraryPage(page);
    await page.goto('/');
    await new PickerPage(page).enter('Leo');
    await library.book('Peter Pan').click();
    const notice = library.sheet('Reading time');
    await notice.getByRole('button', { name: 'Ask a parent' }).click();
    await new PinPage(page).enter('1111');
    await page.getByRole('dialog', { name: 'Enter PIN' }).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog', { name: 'Enter PIN' })).toBeHidden();
    await expect(notice.getByRole('button', { name: 'Ask a parent' })).toBeVisible();
    await expect(notice.getByRole('button', { name: '+15 min today' })).toHaveCount(0);
    expect((await storedLeo(page)).extra).toBeUndefined();
  });
  test('with storage full, a grant says it was not saved and gives nothing, here and on the report', async ({
    page,
  }) => {
    await installFullStorage(page);
    await page.clock.install({ time: NOON });
    await seedStorage(page, {
      pw_readers: readersJson({ daily: 10, counterDay: '2026-03-07', readToday: 600 }),
      pw_active: 'r2',
      ...storedPin('2468'),
    });
    const library = new LibraryPage(page);
    await page.goto('/');
    await new PickerPage(page).enter('Leo');
    await page.evaluate(() => localStorage.setItem('pw-test-full', '1'));

    await library.book('Peter Pan').click();
    const notice = library.sheet('Reading time');
    await notice.getByRole('button', { name: 'Ask a parent' }).click();
    await new PinPage(page).enter('2468');
    await expectSnackbar(page, GRANT_FAILED, () =>
      notice.getByRole('button', { name: '+15 min today' }).click(),
    );
    await expect(notice).toContainText("That's all the reading time for today. See you tomorrow!");
    await expect(library.detailPage('Peter Pan')).toHaveCount(0);
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();

    await library.menu('Readers and parental lock');
    await new PinPage(page).enter('2468');
    await new ReadersAdminPage(page).expectShown();
    await page.getByRole('button', { name: /^Leo, .*reading report$/ }).click();
    const report = page.getByRole('region', { name: 'Leo · reading' });
    await expectSnackbar(page, GRANT_FAILED, () =>
      report.getByRole('button', { name: '+15 min today' }).click(),
    );
    await expect(report.getByRole('region', { name: 'Today' })).toContainText('0 min left today');
    expect((await storedLeo(page)).extra).toBeUndefined();
  });
});

test.describe('on a 24-hour phone', () => {
  test.use({ locale: 'en-GB' });

  test('when the hours end while reading, a parent opens them and reading goes on', async ({ page }) => {
    await page.clock.install({ time: NOON });
    await seedStorage(page, {
      pw_readers: readersJson({ winStart: 480, winEnd: 721 }),
      pw_active: 'r2',
      ...storedPin('2468'),
    });
    const library = new LibraryPage(page);
    const reader = new ReaderPage(page);
    await page.goto('/');
    await new PickerPage(page).enter('Leo');
    await library.book('Peter Pan').click();
    await page.getByRole('button', { name: 'Chapter II - The Shadow' }).click();
    await reader.expectChapter('Chapter II - The Shadow', '2/17');

    await page.clock.runFor(60_000);
    const notice = page.getByRole('dialog', { name: 'Reading time' });
    await expect(notice).toContainText('Reading time is outside the allowed hours now. Come back later!');
    await expect(notice).toContainText('Reading opens again tomorrow at 8:00');

    await notice.getByRole('button', { name: 'Ask a parent' }).click();
    await new PinPage(page).enter('2468');
    await notice.getByRole('button', { name: /^30 min\s*until 12:31$/ }).click();
    await expect(notice).toBeHidden();
    await expect(reader.counter).toBeVisible();
    expect(await storedLeo(page)).toMatchObject({
      winStart: 480,
      winEnd: 721,
      open: { day: '2026-03-07', until: 751 },
    });

    // Counting goes on, and the notice comes back when the opened time is over.
    await page.clock.runFor(30 * 60_000);
    await expect(notice).toContainText('Reading time is outside the allowed hours now. Come back later!');
    await notice.getByRole('button', { name: 'OK' }).click();
    await library.expectShown();
  });
});
