/*
 * Browses the library as a main and as a sub reader: the card and list views, the detail page, the
 * content note, and the notices that stop a sub reader from opening a book. The clock is frozen
 * before every test, because the allowance and the allowed hours depend on the day and the time.
 * Readers are seeded before the first page load, then chosen in the picker.
 */
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { PickerPage, seedStorage } from './pages';

/**
 * Must name the same day as the frozen clock below, or the seeded reading time would belong to
 * another day.
 */
const TODAY = '2026-03-07';

test.beforeEach(async ({ page }) => {
  // Months count from 0, so 2 is March. It is noon in the browser's day, which the allowed-hours
  // test relies on.
  await page.clock.setFixedTime(new Date(2026, 2, 7, 12, 0));
});

test('browses both views, opens a book from each, and shows a content note from its badge', async ({
  page,
}) => {
  // The first argument of `readersJson` adds to the sub reader and the second to the main one,
  // here a saved place for Sam.
  await seedStorage(page, {
    pw_readers: readersJson({}, { progress: { 'treasure-island': { s: 5, f: false } } }),
    pw_active: 'r1',
  });
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Sam');
  await expect(page.getByText('Hi, Sam · happy reading')).toBeVisible();
  await expect(library.books.getByRole('listitem')).toHaveCount(15);

  // The badge opens the note, not the book.
  await library.books.getByRole('button', { name: 'Content note for Treasure Island' }).click();
  const note = page.getByRole('dialog', { name: 'Content note' });
  await expect(note).toContainText('Treasure Island');
  await expect(note).toContainText('Reflects its era and contains a few instances');
  await note.getByRole('button', { name: 'OK' }).click();
  await expect(note).toBeHidden();
  // No detail page in the document means the click on the badge did not reach the card beneath it.
  await expect(page.getByRole('region', { name: 'Treasure Island' })).toHaveCount(0);

  // From the grid: the detail page, with its note, the continue row and the chapters.
  await library.book('Treasure Island').click();
  const detail = library.detailPage('Treasure Island');
  await expect(detail.getByRole('heading', { name: 'Treasure Island' })).toBeVisible();
  await expect(detail.getByText('34 chapters')).toBeVisible();
  await expect(detail.getByText('Reflects its era')).toBeVisible();
  await expect(detail.getByRole('list', { name: 'Chapters' }).getByRole('listitem')).toHaveCount(34);
  // The saved place was seeded as s: 5. It counts from 0, so it stands for the sixth chapter.
  await detail.getByRole('button', { name: 'Continue — Chapter VI - The Captain’s Papers' }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Chapter VI - The Captain’s Papers' }),
  ).toBeVisible();
  await library.back();
  // The reader and the detail page are both regions named after the book, so one left means that
  // only the reader closed.
  await expect(page.getByRole('region', { name: 'Treasure Island' })).toHaveCount(1);
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(detail).toBeHidden();

  // From the list, which has no badges: a book without saved place has no continue row.
  await library.classicView();
  await expect(library.books.getByRole('button', { name: /Content note/ })).toHaveCount(0);
  await library.book('The Call of the Wild').click();
  const wild = library.detailPage('The Call of the Wild');
  await expect(wild.getByText('7 chapters')).toBeVisible();
  await expect(wild.getByRole('button', { name: /^Continue/ })).toHaveCount(0);
  await wild.getByRole('button', { name: 'Read Entire Book' }).click();
  // The reader opens over the detail page.
  await expect(page.getByRole('region', { name: 'The Call of the Wild' })).toHaveCount(2);
  // The first step back leaves the reader, the second the detail page.
  await library.back();
  await library.back();
  // The list is still the chosen view.
  await expect(page.getByRole('button', { name: 'Card View' })).toBeVisible();
});

test('a sub reader whose allowance is used up gets the notice from either view', async ({ page }) => {
  // A daily 10 minutes is 600 seconds, and 600 are already read today, so nothing is left.
  // Reaching the limit exactly is enough.
  await seedStorage(page, {
    pw_readers: readersJson({ daily: 10, counterDay: TODAY, readToday: 600, blocked: ['dracula'] }),
    pw_active: 'r2',
  });
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Leo');
  // One fewer than the 15 a main reader sees, as the blocked book is left out altogether.
  await expect(library.books.getByRole('listitem')).toHaveCount(14);
  await expect(library.book('Dracula')).toHaveCount(0);

  for (const view of ['grid', 'list']) {
    // The library opens in the card view, so only the second round has to switch.
    if (view === 'list') await library.classicView();
    await library.book('Peter Pan').click();
    const notice = library.sheet('Reading time');
    await expect(notice).toContainText("That's all the reading time for today. See you tomorrow!");
    await expect(page.getByRole('region', { name: 'Peter Pan' })).toHaveCount(0);
    // The notice has to be gone before the next round can click in the library again.
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
  }
});

test('a sub reader outside the allowed hours is told to come back later', async ({ page }) => {
  // Hours are kept as minutes after midnight: the window runs from 900 to 1080, and the frozen
  // noon is 720, before it opens.
  await seedStorage(page, {
    pw_readers: readersJson({ winStart: 15 * 60, winEnd: 18 * 60 }),
    pw_active: 'r2',
  });
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Leo');
  await library.book('Peter Pan').click();
  await expect(library.sheet('Reading time')).toContainText(
    'Reading time is outside the allowed hours right now. Come back later!',
  );
});
