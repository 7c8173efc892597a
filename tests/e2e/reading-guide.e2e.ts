import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage, settled } from './pages';
import { endPiecesUntil, installFakeSpeech, ReaderPage, speechLog, touchSwipe } from './reading-support';

const ALICE = "Alice's Adventures in Wonderland";
const RABBIT_HOLE = 'Chapter I - Down the Rabbit-Hole';

/** The study-guide panel and its pull handle. */
class GuidePage {
  constructor(private readonly page: Page) {}

  get panel() {
    return this.page.getByRole('complementary', { name: 'Study Guide' });
  }
  get sentences() {
    return this.panel.locator('.guide-sentence');
  }
  get marked() {
    return this.panel.locator('.guide-sentence[aria-current="true"]');
  }
  handle(open: boolean) {
    const name = open ? 'Close the study guide' : 'Open the study guide';
    return this.page.getByRole('button', { name, exact: true });
  }

  async expectOpen(chapter: string): Promise<void> {
    await expect(this.panel).toBeVisible();
    await expect(this.panel.getByRole('heading', { name: 'Study Guide' })).toBeVisible();
    await expect(this.panel).toContainText(chapter);
    await expect(this.handle(true)).toBeVisible();
  }

  async expectClosed(): Promise<void> {
    await expect(this.panel).toBeHidden();
    await expect(this.handle(false)).toBeVisible();
  }

  /** The handle's right edge once it has come to rest. */
  async handleRight(open: boolean): Promise<number> {
    const box = await settled(this.handle(open));
    return box.x + box.width;
  }
}

test.beforeEach(async ({ page }) => {
  await installFakeSpeech(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await new LibraryPage(page).book(ALICE).click();
});

test('opens from the top-bar icon and the handle; the handle, a swipe and back close it', async ({
  page,
}) => {
  const reader = new ReaderPage(page);
  const guide = new GuidePage(page);
  await page.getByRole('button', { name: RABBIT_HOLE }).click();
  await reader.expectChapter(RABBIT_HOLE, '1/12');
  await guide.expectClosed();
  expect(await guide.handleRight(false)).toBe(360);

  // The icon: the chapter's guide, sentence by sentence, over 82 % of the width.
  await reader.button('Study guide').click();
  await guide.expectOpen(RABBIT_HOLE);
  await expect(guide.panel).toBeFocused();
  await expect(guide.sentences).toHaveCount(5);
  await expect(guide.sentences.first()).toHaveText(/^Bored on a riverbank.*rabbit-hole\.$/);
  const box = await settled(guide.panel);
  expect([box.width, box.x + box.width, box.height]).toEqual([295.1875, 360, 800]);
  expect(await guide.handleRight(true)).toBeCloseTo(360 - 295.2 + 1, 0);

  // The handle closes it and opens it again; so does a quick swipe, either way.
  await guide.handle(true).click();
  await guide.expectClosed();
  await guide.handle(false).click();
  await guide.expectOpen(RABBIT_HOLE);
  await touchSwipe(page, { x: 200, y: 400 }, { x: 290, y: 404 });
  await guide.expectClosed();
  const handle = await settled(guide.handle(false));
  const y = handle.y + handle.height / 2;
  await touchSwipe(page, { x: handle.x + 10, y }, { x: handle.x - 70, y });
  await guide.expectOpen(RABBIT_HOLE);

  // Back closes the panel and keeps the page; the next back leaves the page.
  await page.goBack();
  await guide.expectClosed();
  await expect(reader.title).toBeVisible();
  await page.goBack();
  await expect(reader.title).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Read Entire Book' })).toBeVisible();
});

test('reads the guide aloud with the spoken sentence marked, and its speaker stops any speech', async ({
  page,
}) => {
  const reader = new ReaderPage(page);
  const guide = new GuidePage(page);
  await page.getByRole('button', { name: RABBIT_HOLE }).click();
  await guide.handle(false).click();
  await guide.expectOpen(RABBIT_HOLE);

  await guide.panel.getByRole('button', { name: 'Read the study guide aloud' }).click();
  const sentences = await guide.sentences.allTextContents();
  let log = await speechLog(page);
  expect(log.spoken).toEqual([{ text: sentences[0], rate: 0.84, pitch: 0.75, lang: 'en-US' }]);
  await expect(guide.marked).toHaveText(sentences[0]!);

  // Piece by piece: the mark moves to each sentence as the voice reaches it.
  for (const sentence of sentences.slice(1, 3)) {
    await endPiecesUntil(
      page,
      `the sentence "${sentence}"`,
      ({ current }) => current !== null && sentence.startsWith(current),
    );
    await expect(guide.marked).toHaveText(sentence);
    await expect(guide.marked).toHaveCount(1);
  }
  expect(await reader.spoken.count()).toBe(0);

  await guide.panel.getByRole('button', { name: 'Stop reading aloud' }).click();
  await expect(guide.marked).toHaveCount(0);
  await expect(guide.panel.getByRole('button', { name: 'Read the study guide aloud' })).toBeVisible();
  expect((await speechLog(page)).current).toBeNull();

  // Escape closes the panel, not the page. A chapter read aloud is stopped by the guide's speaker.
  await page.keyboard.press('Escape');
  await guide.expectClosed();
  const picker = await reader.openPicker();
  await picker.getByRole('button', { name: `Read ${RABBIT_HOLE} aloud` }).click();
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  await guide.handle(false).click();
  log = await speechLog(page);
  await guide.panel.getByRole('button', { name: 'Stop reading aloud' }).click();
  await expect(reader.spoken).toHaveCount(0);
  await expect(guide.panel.getByRole('button', { name: 'Read the study guide aloud' })).toBeVisible();
  const after = await speechLog(page);
  expect([after.current, after.spoken.length]).toEqual([null, log.spoken.length]);
  await expect(guide.marked).toHaveCount(0);
});

test('whole-book headers open their own guide; every book has its guides', async ({ page }) => {
  const reader = new ReaderPage(page);
  const guide = new GuidePage(page);
  await page.getByRole('button', { name: 'Read Entire Book' }).click();
  await expect(reader.bookTitle).toHaveText(ALICE);
  await expect(reader.button('Study guide')).toHaveCount(0);
  await page.getByRole('button', { name: `Study guide: ${RABBIT_HOLE}` }).click();
  await guide.expectOpen(RABBIT_HOLE);

  // Leaving with the panel open takes its history entry along: one more back is the library.
  await reader.back();
  await page.goBack();
  const library = new LibraryPage(page);
  await library.expectShown();
  await library.book('The Jungle Book').click();
  await page.getByRole('button', { name: 'Mowgli’s Brothers' }).click();
  await reader.expectChapter('Mowgli’s Brothers', '1/14');
  await reader.button('Study guide').click();
  await guide.expectOpen('Mowgli’s Brothers');
});
