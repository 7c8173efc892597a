import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { PickerPage, seedStorage } from './pages';
import { ReaderPage } from './reading-support';
import { horizontalOverflow } from './screens';

const ALICE = "Alice's Adventures in Wonderland";
const PIG = 'Chapter VI - Pig and Pepper';
const CROQUET = 'Chapter VIII - The Queen’s Croquet-Ground';

/** The find field and what it shows. */
class FindField {
  constructor(readonly page: Page) {}
  get field(): Locator {
    return this.page.getByRole('searchbox', { name: 'Words to find' });
  }
  get count(): Locator {
    return this.page.getByRole('search', { name: 'Find in book' }).getByRole('status');
  }
  /** The paragraph a step has led to. */
  get found(): Locator {
    return this.page.locator('.reader-list p.verse--found');
  }
  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }
  /** The words the page's find highlight marks, lower-cased, in the order they were marked. */
  highlighted(): Promise<string[]> {
    return this.page.evaluate(() =>
      [...(CSS.highlights.get('pw-find-hit') ?? [])].map((range) =>
        (range.startContainer as Text).data.slice(range.startOffset, range.endOffset).toLowerCase(),
      ),
    );
  }
  async open(): Promise<void> {
    await this.button('Find in book').click();
    await expect(this.field).toBeFocused();
  }
}

/** Alice, the whole book, at its first chapter. */
async function openWholeAlice(page: Page): Promise<void> {
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await new LibraryPage(page).book(ALICE).click();
  await page.getByRole('button', { name: 'Read Entire Book' }).click();
  await expect(page.getByRole('heading', { level: 2, name: /^Chapter I - / })).toBeInViewport();
}

test('find steps through hits in two chapters and marks them', async ({ page }) => {
  const reader = new ReaderPage(page);
  const find = new FindField(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await new LibraryPage(page).book(ALICE).click();
  await page.getByRole('button', { name: PIG }).click();
  await reader.expectChapter(PIG, '6/12');

  await find.open();
  await find.field.fill('Cheshire');
  // Typing counts and marks the hits on the page, and leaves the page where it is.
  await expect(find.count).toHaveText('7 matches');
  await expect(reader.paragraphs.first()).toBeInViewport();
  await expect.poll(() => find.highlighted()).toEqual(['cheshire', 'cheshire', 'cheshire', 'cheshire']);

  // Four hits in chapter VI, then three in chapter VIII, which Next opens.
  await find.button('Next match').click();
  await expect(find.count).toHaveText('1 of 7');
  await expect(find.found).toBeInViewport();
  await expect(find.found.locator('mark.verse__found')).toHaveText(['Cheshire']);
  // The others stay marked.
  await expect.poll(() => find.highlighted()).toEqual(['cheshire', 'cheshire', 'cheshire']);
  for (const n of [2, 3, 4]) {
    await find.field.press('Enter');
    await expect(find.count).toHaveText(`${n} of 7`);
  }
  await expect(reader.counter).toHaveText('6/12');
  await find.button('Next match').click();
  await expect(find.count).toHaveText('5 of 7');
  await reader.expectChapter(CROQUET, '8/12');
  await expect(find.found).toBeInViewport();
  await expect(find.found).toContainText('Cheshire Cat');
  await expect(find.found.locator('mark.verse__found').first()).toHaveText('Cheshire');
  await find.button('Previous match').click();
  await expect(find.count).toHaveText('4 of 7');
  await reader.expectChapter(PIG, '6/12');

  // The system back closes the field first and brings the reader back to where they were.
  await page.goBack();
  await expect(find.field).toBeHidden();
  await expect(find.button('Find in book')).toBeFocused();
  await reader.expectChapter(PIG, '6/12');
  await expect(reader.paragraphs.first()).toBeInViewport();
  await expect(page.locator('.reader-list mark, .reader-list .verse--found')).toHaveCount(0);
  expect(await find.highlighted()).toEqual([]);

  // Stay here: the reader stays at the hit.
  await find.open();
  await find.field.fill('cheshire');
  await find.button('Previous match').click();
  await expect(find.count).toHaveText('7 of 7');
  await reader.expectChapter(CROQUET, '8/12');
  await find.button('Stay here').click();
  await expect(find.field).toBeHidden();
  await reader.expectChapter(CROQUET, '8/12');
  await expect(page.locator('.reader-list mark')).toHaveCount(0);
  // The page is still the reader's own: a further back leaves the book.
  await page.goBack();
  await expect(reader.title).toHaveCount(0);
});

test('in the whole book, find scrolls to the hit and Close find scrolls back', async ({ page }) => {
  const reader = new ReaderPage(page);
  const find = new FindField(page);
  await openWholeAlice(page);

  await find.open();
  await find.field.fill('tarts');
  await expect(find.count).toHaveText('5 matches');
  await find.field.press('Shift+Enter');
  await expect(find.count).toHaveText('5 of 5');
  await expect(find.found).toBeInViewport();
  await expect(reader.title).toHaveText('Chapter XII - Alice’s Evidence');

  await find.button('Close find').click();
  await expect(find.field).toBeHidden();
  await expect(page.getByRole('heading', { level: 2, name: /^Chapter I - / })).toBeInViewport();
});

interface Holding {
  /** How many times the paragraph's words outside its masks hold the query. */
  holds: number;
  /** How many of them the find highlight marks. */
  marked: number;
  shown: boolean;
}

/**
 * In the page: each built paragraph holding `q` (but the one a step led to), now, or, with
 * `afterKey`, as the first frame after the next key shows it (kept as `window.firstFrame`).
 */
function holdingParagraphs({ q, afterKey }: { q: string; afterKey: boolean }): Holding[] | null {
  const holding = () => {
    const marked = new Map<Element, number>();
    for (const range of CSS.highlights.get('pw-find-hit') ?? []) {
      const p = (range.startContainer as Text).parentElement!.closest('p[data-verse]')!;
      marked.set(p, (marked.get(p) ?? 0) + 1);
    }
    return [...document.querySelectorAll('.reader-list p[data-verse]:not(.verse--found)')].flatMap((p) => {
      const words = [...p.childNodes]
        .map((node) => (node instanceof Element && node.closest('.verse__slur') ? '' : node.textContent))
        .join(' ')
        .toLowerCase();
      const box = p.getBoundingClientRect();
      const holds = words.split(q).length - 1;
      const shown = box.bottom > 0 && box.top < window.innerHeight;
      return holds === 0 ? [] : [{ holds, marked: marked.get(p) ?? 0, shown }];
    });
  };
  if (!afterKey) return holding();
  const keep = window as unknown as { firstFrame?: Holding[] };
  document.addEventListener('keydown', () => requestAnimationFrame(() => (keep.firstFrame = holding())), {
    once: true,
  });
  return null;
}

test("a common word is marked on screen in the keystroke's frame, and off screen soon after", async ({
  page,
}) => {
  const find = new FindField(page);
  await openWholeAlice(page);
  await find.open();
  await find.field.fill('th');
  await expect(find.count).toHaveText(/^\d+ matches$/);
  await page.evaluate(holdingParagraphs, { q: 'the', afterKey: true });
  await find.field.press('e');
  const first = await page.waitForFunction(() => (window as { firstFrame?: Holding[] }).firstFrame);
  const shown = ((await first.jsonValue()) as Holding[]).filter((p) => p.shown);
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.map((p) => p.marked)).toEqual(shown.map((p) => p.holds));
  // Then every occurrence in the paragraphs built beyond the screen too, each once.
  await expect
    .poll(async () => {
      const all = (await page.evaluate(holdingParagraphs, { q: 'the', afterKey: false }))!;
      return all.some((p) => !p.shown) && all.every((p) => p.marked === p.holds);
    })
    .toBe(true);
});

test('with the language filter on, the masked word is not found and its marker finds it masked', async ({
  page,
}) => {
  const find = new FindField(page);
  await seedStorage(page, { pw_readers: readersJson({ filterLang: true }), pw_active: 'r2' });
  await page.goto('/');
  await new PickerPage(page).enter('Leo');
  await new LibraryPage(page).book('The Adventures of Tom Sawyer').click();
  await page.getByRole('button', { name: 'Read Entire Book' }).click();
  await find.open();
  await find.field.fill('nig' + 'ger');
  await expect(find.count).toHaveText('Filtered out');
  await expect(find.button('Next match')).toBeDisabled();

  await find.field.fill('racial slur');
  await expect(find.count).toHaveText(/^\d+ matches$/);
  await find.button('Next match').click();
  await expect(find.count).toHaveText(/^1 of \d+$/);
  await expect(find.found.locator('.verse__slur').first()).toHaveText('[racial slur]');
  await expect(find.found).not.toContainText('nig' + 'g');
});

test('320 x 640 at 200 % text: every find control is on screen, named and a full finger wide', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } });
  const find = new FindField(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await new LibraryPage(page).book(ALICE).click();
  await page.getByRole('button', { name: PIG }).click();
  await expect(find.button('Find in book')).toBeInViewport();
  await find.open();
  await find.field.fill('cheshire');
  await find.button('Next match').click();
  await expect(find.count).toHaveText('1 of 7');
  for (const control of [
    find.field,
    find.button('Previous match'),
    find.button('Next match'),
    find.button('Close find'),
    find.button('Stay here'),
  ]) {
    await expect(control).toBeInViewport();
    const box = (await control.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  }
  await expect(find.count).toBeInViewport();
  expect(await horizontalOverflow(page)).toBe(0);
  await expect(find.found).toBeInViewport();
});
