import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { PickerPage, seedStorage } from './pages';
import { ReaderPage } from './reading-support';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const ALICE = "Alice's Adventures in Wonderland";
const LOOKING_GLASS = 'Through the Looking-Glass';

const fontSize = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).fontSize);

/** Enters `reader` from the picker (null: already in the library) and opens a chapter. */
async function openChapter(
  page: Page,
  reader: string | null,
  book: string,
  chapter: RegExp,
): Promise<ReaderPage> {
  if (reader !== null) await new PickerPage(page).enter(reader);
  await new LibraryPage(page).book(book).click();
  await page.getByRole('button', { name: chapter }).click();
  const screen = new ReaderPage(page);
  await expect(screen.paragraphs.first()).toBeVisible();
  return screen;
}

async function setTextStyle(page: Page, larger: number, spacing: string): Promise<void> {
  await page.getByRole('button', { name: 'Text size' }).click();
  const sheet = page.getByRole('dialog', { name: 'Text size' });
  for (let i = 0; i < larger; i++) await sheet.getByRole('button', { name: 'Larger text' }).click();
  await sheet.getByRole('button', { name: spacing }).click();
  await expect(sheet.getByRole('button', { name: spacing })).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await expect(sheet).toBeHidden();
}

test('the text size is kept per reader and reaches every surface that shows book text', async ({ page }) => {
  await seedStorage(page, { pw_readers: readersJson(), pw_active: 'r1' });
  await page.goto('/');
  const reader = await openChapter(page, 'Sam', ALICE, /^Chapter I - Down the Rabbit-Hole/);
  await expect.poll(() => fontSize(reader.paragraphs.first())).toBe('16px');

  // Two steps up from 16 px is 20 px; the page behind the sheet follows each step.
  await setTextStyle(page, 2, 'Roomy');
  const paragraph = reader.paragraphs.first();
  expect(await fontSize(paragraph)).toBe('20px');
  expect(await paragraph.evaluate((el) => getComputedStyle(el).lineHeight)).toBe('37px');

  const surfaces: [string, () => Promise<Locator>, string][] = [
    ['paragraph actions', async () => (await reader.longPress(paragraph)).locator('blockquote'), '20px'],
    [
      'study guide',
      async () => {
        await page.getByRole('button', { name: 'Study guide', exact: true }).click();
        return page.getByRole('complementary', { name: 'Study Guide' }).locator('.guide-sentence').first();
      },
      '20px',
    ],
    [
      'share selector',
      async () => {
        await page.getByRole('button', { name: 'Share passage' }).click();
        return page.getByRole('dialog', { name: 'Share passage' }).locator('.share-verse__text').first();
      },
      '17.5px',
    ],
  ];
  for (const [name, open, size] of surfaces) {
    const text = await open();
    await expect(text, name).toBeVisible();
    expect(await fontSize(text), name).toBe(size);
    await page.keyboard.press('Escape');
    await expect(text, name).toBeHidden();
  }
  await reader.back();
  const library = new LibraryPage(page);
  await library.back();
  await page.getByRole('button', { name: 'Random' }).click();
  const passage = library.sheet('Random passage').locator('.random-passage__text');
  await expect(passage).toBeVisible();
  expect(await fontSize(passage)).toBe('20px');
  await library.back();
  await library.search.fill('rabbit-hole');
  const hit = page.locator('.search-hit__text').first();
  await expect(hit).toBeVisible();
  expect(await fontSize(hit)).toBe('17.5px');

  // Leo has his own setting; Sam's comes back after a restart.
  await page.reload();
  const leo = await openChapter(page, 'Leo', ALICE, /^Chapter I - Down the Rabbit-Hole/);
  expect(await fontSize(leo.paragraphs.first())).toBe('16px');
  await page.reload();
  const sam = await openChapter(page, 'Sam', ALICE, /^Chapter I - Down the Rabbit-Hole/);
  expect(await fontSize(sam.paragraphs.first())).toBe('20px');
});

test('a poem keeps its lines on the page, in the paragraph actions and when copied', async ({ page }) => {
  await page.goto('/');
  const reader = await openChapter(page, 'Me', LOOKING_GLASS, /^Chapter I\b/);
  const poem = reader.paragraphs.filter({ hasText: 'Twas brillig' }).first();
  await poem.scrollIntoViewIfNeeded();
  const lines = ['’Twas brillig, and the slithy toves', 'Did gyre and gimble in the wabe;'];
  // Laid out only once near the screen (content-visibility), so its text is read when it is.
  await expect.poll(async () => (await poem.innerText()).split('\n').slice(0, 2)).toEqual(lines);

  const sheet = await reader.longPress(poem);
  expect((await sheet.locator('blockquote').innerText()).split('\n').slice(0, 2)).toEqual(lines);
  await sheet.getByRole('button', { name: 'Copy text only' }).click();
  await expect(page.getByText('Text copied', { exact: true })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n').slice(0, 2)).toEqual(lines);
});

test('the paragraphs are one Tab stop, walked with the arrow keys; Enter opens the actions', async ({
  page,
}) => {
  await page.goto('/');
  await new PickerPage(page).expectShown();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  // Entered from the keyboard: focus starts at the library's heading.
  await expect(page.getByRole('heading', { name: 'Pagewick', level: 1 })).toBeFocused();

  const reader = await openChapter(page, null, ALICE, /^Chapter I - Down the Rabbit-Hole/);
  await expect(page.locator('.reader-list [tabindex="0"]')).toHaveCount(1);
  await reader.paragraphs.first().focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(reader.paragraphs.nth(2)).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(reader.paragraphs.nth(1)).toBeFocused();
  await expect(page.locator('.reader-list [tabindex="0"]')).toHaveCount(1);

  // One Tab leaves the paragraphs for the next control; Shift+Tab comes back to the same one.
  await page.keyboard.press('Tab');
  await expect(page.locator('.reader-list p.verse:focus')).toHaveCount(0);
  await page.keyboard.press('Shift+Tab');
  await expect(reader.paragraphs.nth(1)).toBeFocused();

  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Paragraph actions' });
  await expect(sheet.locator('blockquote')).toHaveText((await reader.paragraphs.nth(1).textContent())!);
});
