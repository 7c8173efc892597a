import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { PickerPage, seedStorage } from './pages';
import { ReaderPage, tapWord } from './reading-support';
import { axeViolations, nothingMoves, smallTargets } from './screens';
import { putRecords } from './records';

const ALICE = "Alice's Adventures in Wonderland";
const CHAPTER_ONE = 'Chapter I - Down the Rabbit-Hole';

async function openAliceChapterOne(page: Page): Promise<ReaderPage> {
  await new LibraryPage(page).book(ALICE).click();
  await page.getByRole('button', { name: CHAPTER_ONE, exact: true }).click();
  const reader = new ReaderPage(page);
  await reader.expectChapter(CHAPTER_ONE, '1/12');
  return reader;
}

/** The picker's tab, chosen. */
async function pickerTab(reader: ReaderPage, name: string): Promise<Locator> {
  // Reading down hides the bars and the chapters button; focus in the top bar brings them back.
  await reader.page.locator('.reader-bar').getByRole('button', { name: 'Back' }).focus();
  const sheet = await reader.openPicker();
  await sheet.getByRole('tab', { name }).click();
  await expect(sheet.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  return sheet.getByRole('tabpanel', { name });
}

/** A top-bar button, brought back into view as focus does when reading down has hidden the bar. */
async function tapBarButton(reader: ReaderPage, name: string): Promise<void> {
  const button = reader.page.locator('.reader-bar').getByRole('button', { name, exact: true });
  await button.focus();
  await expect(button).toBeInViewport();
  await button.click();
}

/** The first words of a paragraph as the page shows them. */
async function firstWords(paragraph: Locator, count: number): Promise<string> {
  const text = await paragraph.innerText();
  return text.trim().split(/\s+/).slice(0, count).join(' ');
}

test('a highlight, a note and a bookmark are kept after a reload and opened from the picker', async ({
  page,
}) => {
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  let reader = await openAliceChapterOne(page);

  const highlighted = reader.paragraphs.nth(2);
  const words = await firstWords(highlighted, 5);
  const actions = await reader.longPress(highlighted);
  await actions.getByRole('button', { name: 'Highlight Green' }).click();
  await expect(highlighted).toHaveClass(/verse--hl-green/);

  const noted = reader.paragraphs.nth(3);
  await (await reader.longPress(noted)).getByRole('button', { name: 'Add note' }).click();
  const noteSheet = page.getByRole('dialog', { name: 'Note' });
  await noteSheet.getByRole('textbox', { name: 'Your note' }).fill('The well is very deep');
  await noteSheet.getByRole('button', { name: 'Save' }).click();
  await expect(noted.getByRole('button', { name: 'Note: The well is very deep' })).toBeVisible();

  const marked = reader.paragraphs.nth(8);
  const markedWords = await firstWords(marked, 5);
  await reader.scrollToTop(marked);
  await expect.poll(() => reader.offsetFromTop(marked)).toBeLessThan(4);
  await tapBarButton(reader, 'Bookmark');
  await expect(reader.button('Remove bookmark')).toBeAttached();

  await page.reload();
  await new PickerPage(page).enter('Me');
  reader = await openAliceChapterOne(page);
  await expect(reader.paragraphs.nth(2)).toHaveClass(/verse--hl-green/);
  await reader.paragraphs.nth(3).getByRole('button', { name: 'Note: The well is very deep' }).click();
  await expect(page.getByRole('dialog', { name: 'Note' }).getByRole('textbox')).toHaveValue(
    'The well is very deep',
  );
  await page.getByRole('dialog', { name: 'Note' }).getByRole('button', { name: 'Save' }).click();

  // From the top of the chapter, the picker's bookmark brings the marked paragraph to the top.
  await reader.scrollToTop(reader.paragraphs.first());
  const bookmarks = await pickerTab(reader, 'Bookmarks');
  const entry = bookmarks.getByRole('button', { name: new RegExp(`^${CHAPTER_ONE}`) });
  await expect(entry).toContainText(markedWords);
  await entry.click();
  await expect(page.getByRole('dialog', { name: 'Chapters' })).toHaveCount(0);
  await expect.poll(() => reader.offsetFromTop(reader.paragraphs.nth(8))).toBeLessThan(4);
  await expect(reader.button('Remove bookmark')).toBeAttached();

  const highlights = await pickerTab(reader, 'Highlights');
  await expect(highlights.getByRole('button', { name: new RegExp(`^${CHAPTER_ONE}`) })).toContainText(words);
  await highlights.getByRole('button', { name: new RegExp(`^${CHAPTER_ONE}`) }).click();
  await expect.poll(() => reader.offsetFromTop(reader.paragraphs.nth(2))).toBeLessThan(4);

  // Removed from the list, and back with the snackbar's undo.
  const again = await pickerTab(reader, 'Highlights');
  await again.getByRole('button', { name: `Remove highlight: ${CHAPTER_ONE}` }).click();
  await expect(again).toContainText('No highlights yet');
  await expect(reader.paragraphs.nth(2)).not.toHaveClass(/verse--highlight/);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(again.getByRole('button', { name: new RegExp(`^${CHAPTER_ONE}`) })).toContainText(words);
  await expect(reader.paragraphs.nth(2)).toHaveClass(/verse--hl-green/);
});

test('a word looked up is in My words, from the look-up sheet and the home menu', async ({ page }) => {
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  const reader = await openAliceChapterOne(page);
  const sheet = await tapWord(page, reader.paragraphs.nth(0), 'peeped');
  await sheet.getByRole('button', { name: 'My words' }).click();

  const myWords = page.getByRole('list').filter({ has: page.getByRole('button', { name: /^peeped/ }) });
  const entry = myWords.getByRole('button', { name: /^peeped/ });
  await expect(entry).toContainText(ALICE);
  // The sentence it was met in.
  await expect(entry).toContainText('she had peeped into the book her sister was reading');
  await page.locator('.my-words').getByRole('button', { name: 'Back' }).click();

  await reader.back();
  await page.locator('.book-detail__back').click();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'My words' }).click();
  await entry.click();
  const again = page.getByRole('dialog', { name: 'Dictionary' });
  await expect(again.getByRole('heading', { name: 'peeped' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(again).toHaveCount(0);

  await page.getByRole('button', { name: 'Remove peeped' }).click();
  await expect(page.getByText('No words yet.')).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(entry).toBeVisible();
});

test('past the allowance, My words shows no book text and its entries show the time notice', async ({
  page,
}) => {
  await page.clock.install({ time: new Date(2026, 2, 7, 12, 0, 30) });
  await seedStorage(page, {
    pw_readers: readersJson({ daily: 10, counterDay: '2026-03-07', readToday: 600 }),
    pw_active: 'r2',
  });
  await page.goto('/');
  await new PickerPage(page).expectShown();
  // A word Leo looked up earlier today, in the records database as the app keeps it.
  const now = await page.evaluate(() => Date.now());
  await putRecords(page, [
    {
      id: 'w1',
      readerId: 'r2',
      kind: 'word',
      bookId: 'alice-in-wonderland',
      chapter: 0,
      paragraph: 0,
      word: 'peeped',
      sentence: 'Once or twice she had peeped into the book her sister was reading.',
      at: now - 60_000,
    },
  ]);
  await new PickerPage(page).enter('Leo');
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'My words' }).click();

  const entry = page.getByRole('button', { name: /^peeped/ });
  await expect(entry).toContainText(ALICE);
  await expect(page.locator('.my-words')).not.toContainText('her sister');
  await entry.click();
  const notice = page.getByRole('dialog', { name: 'Reading time' });
  await expect(notice).toContainText("That's all the reading time for today.");
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog', { name: 'Dictionary' })).toHaveCount(0);
});

/** What axe and the 48 px check find on the screen as it is now. */
async function problemsNow(page: Page): Promise<{ axe: unknown[]; small: string[] }> {
  await nothingMoves(page);
  return { axe: await axeViolations(page), small: await smallTargets(page) };
}

for (const colour of ['dark', 'light', 'sepia']) {
  test(`on the ${colour} page, the marks' sheets, lists and page have named controls of 48 px`, async ({
    page,
  }) => {
    await seedStorage(page, {
      pw_readers: readersJson(),
      pw_active: 'r1',
      pw_text: JSON.stringify({ r1: { sz: 1, ls: 1, pc: colour } }),
    });
    await page.goto('/');
    await new PickerPage(page).enter('Sam');
    const reader = await openAliceChapterOne(page);
    const none = { axe: [], small: [] };

    const actions = await reader.longPress(reader.paragraphs.nth(0));
    expect(await problemsNow(page)).toEqual(none);
    await actions.getByRole('button', { name: 'Highlight Blue' }).click();
    await (
      await reader.longPress(reader.paragraphs.nth(0))
    )
      .getByRole('button', { name: 'Add note' })
      .click();
    await page.getByRole('textbox', { name: 'Your note' }).fill('Sisters');
    expect(await problemsNow(page)).toEqual(none);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(reader.paragraphs.nth(0).getByRole('button', { name: 'Note: Sisters' })).toBeVisible();
    expect(await problemsNow(page)).toEqual(none);

    await pickerTab(reader, 'Highlights');
    expect(await problemsNow(page)).toEqual(none);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Chapters' })).toHaveCount(0);

    const sheet = await tapWord(page, reader.paragraphs.nth(0), 'sister');
    await sheet.getByRole('button', { name: 'My words' }).click();
    await expect(page.getByRole('button', { name: /^sister/ })).toBeVisible();
    expect(await problemsNow(page)).toEqual(none);
  });
}
