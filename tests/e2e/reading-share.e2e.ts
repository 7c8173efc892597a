import { type Locator, type Page } from '@playwright/test';
import { readBookChapters } from '../../tools/bookTextFiles';
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { PickerPage, seedStorage, shared, stubShare } from './pages';
import { scrollListTo } from './lists';
import { ReaderPage, installFakeSpeech, speechLog } from './reading-support';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const SLUR_RE = /\bn[i1]gg(?!ard)/i;
const JEKYLL = 'The Strange Case of Dr Jekyll and Mr Hyde';
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function openChapter(page: Page, book: string, chapter: string): Promise<ReaderPage> {
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await new LibraryPage(page).book(book).click();
  await page.getByRole('button', { name: chapter }).click();
  const reader = new ReaderPage(page);
  await expect(reader.paragraphs.first()).toBeVisible();
  return reader;
}

test('copies a paragraph with its reference, and its bare text', async ({ page }) => {
  const reader = await openChapter(page, JEKYLL, 'SEARCH FOR MR. HYDE');
  const paragraph = reader.paragraphs.nth(1);
  const text = (await paragraph.textContent())!;

  let sheet = await reader.longPress(paragraph);
  await expect(sheet.getByText(`${JEKYLL} — SEARCH FOR MR. HYDE`)).toBeVisible();
  await sheet.getByRole('button', { name: 'Copy with title' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  expect(await clipboard(page)).toBe(`"${text}"\n\n— ${JEKYLL} — SEARCH FOR MR. HYDE\n  Pagewick`);

  sheet = await reader.longPress(paragraph);
  await sheet.getByRole('button', { name: 'Copy text only' }).click();
  await expect(page.getByText('Text copied', { exact: true })).toBeVisible();
  expect(await clipboard(page)).toBe(text);
});

test('a paragraph’s italics are drawn in italics and copied as its plain text', async ({ page }) => {
  const reader = await openChapter(
    page,
    "Alice's Adventures in Wonderland",
    'Chapter I - Down the Rabbit-Hole',
  );
  const paragraph = reader.paragraphs.filter({ hasText: 'There was nothing so very remarkable' });
  const stressed = paragraph.locator('em').first();
  await expect(stressed).toHaveText('very');
  await expect(stressed).toHaveCSS('font-style', 'italic');
  const text = (await paragraph.textContent())!;

  const sheet = await reader.longPress(paragraph);
  await sheet.getByRole('button', { name: 'Copy text only' }).click();
  await expect(page.getByText('Text copied', { exact: true })).toBeVisible();
  expect(await clipboard(page)).toBe(text);
  expect(text).toMatch(/^There was nothing so very remarkable in that; nor did Alice think it/);
});

test('with the filter on, the slur is masked in what is shown and copied, left unsaid in speech, and masked in search hits', async ({
  page,
}) => {
  await installFakeSpeech(page);
  await seedStorage(page, { pw_readers: readersJson({}, { filterLang: true }), pw_active: 'r1' });
  await page.goto('/');
  await new PickerPage(page).enter('Sam');
  const library = new LibraryPage(page);

  // The marker query still finds the masked paragraphs; their cards show the marker, never the word.
  await library.search.fill('racial slur');
  const sawyer = page.getByRole('region', { name: 'The Adventures of Tom Sawyer' });
  await expect(sawyer.locator('.search-hit').first()).toBeVisible();
  await expect(sawyer.locator('.search-hit').first()).toContainText('[racial slur]');
  for (const hit of await page.locator('.search-hit').allTextContents()) expect(hit).not.toMatch(SLUR_RE);
  await page.getByRole('button', { name: 'Clear search' }).click();

  await library.book('The Adventures of Tom Sawyer').click();
  await page.getByRole('button', { name: 'Read Entire Book' }).click();
  const reader = new ReaderPage(page);
  const masked = page
    .locator('p.verse', { has: page.locator('strong', { hasText: '[racial slur]' }) })
    .first();
  await scrollListTo(page.locator('.reader-scroller'), masked, 'A masked paragraph');
  await expect(masked).toBeVisible();
  let sheet = await reader.longPress(masked);
  await expect(sheet.locator('blockquote')).toContainText('[racial slur]');
  await expect(sheet.locator('blockquote')).not.toHaveText(SLUR_RE);
  await sheet.getByRole('button', { name: 'Copy text only' }).click();
  const copied = await clipboard(page);
  expect(copied).toContain('[racial slur]');
  expect(copied).not.toMatch(SLUR_RE);

  // Read aloud, the masked word is left unsaid: neither the word nor the marker is heard.
  const shown = (await masked.textContent())!;
  sheet = await reader.longPress(masked);
  await sheet.getByRole('button', { name: 'Read aloud', exact: true }).click();
  await expect.poll(async () => (await speechLog(page)).spoken.length).toBeGreaterThan(0);
  const spoken = (await speechLog(page)).spoken.map((u) => u.text);
  expect(shown.replaceAll('[racial slur]', '')).toContain(spoken[0]);
  expect(spoken.join(' ')).not.toMatch(/racial|slur/i);
  expect(spoken.join(' ')).not.toMatch(SLUR_RE);
});

test('shares paragraphs of two chapters chosen in whole-book mode as one text', async ({ page }) => {
  await stubShare(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await new LibraryPage(page).book('Frankenstein').click();
  await page.getByRole('button', { name: 'Read Entire Book' }).click();
  await expect(new ReaderPage(page).paragraphs.first()).toBeVisible();

  await page.getByRole('button', { name: 'Share passage' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share passage' });
  await expect(
    sheet.getByText('Tap chapter headers to select whole chapters, or individual paragraphs'),
  ).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Share', exact: true })).toBeDisabled();

  // A paragraph of Letter 2, then Letter 1's last: the text keeps reading order.
  const book = frankenstein();
  const unique = (text: string) => book.flat().filter((t) => t === text).length === 1;
  const fromLetter1 = book[0]!.at(-1)!;
  const fromLetter2 = book[1]!.find(unique)!;
  await pick(sheet, fromLetter2);
  await pick(sheet, fromLetter1);
  await expect(sheet.getByRole('checkbox', { name: 'Letter 2, 10 paragraphs' })).toHaveAttribute(
    'aria-checked',
    'mixed',
  );
  // The count covers the headings, the attribution and the book's title too.
  const text = `Letter 1\n${fromLetter1}\n\nLetter 2\n${fromLetter2}\n\n— from Pagewick\n  Frankenstein`;
  await expect(sheet.getByText(`2 paragraphs · ~${text.length} chars`)).toBeVisible();

  await sheet.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(sheet).toBeHidden();
  expect(await shared(page)).toEqual([{ text }]);
});

function frankenstein(): string[][] {
  return readBookChapters('frankenstein');
}

/** Scrolls the selector's list (built as it scrolls) until the paragraph's row is there, and taps it. */
async function pick(sheet: Locator, text: string): Promise<void> {
  const row = sheet.getByRole('checkbox', { name: text, exact: true });
  await scrollListTo(sheet.locator('.virtual-list'), row, `The row "${text.slice(0, 40)}…"`);
  await row.click();
}
