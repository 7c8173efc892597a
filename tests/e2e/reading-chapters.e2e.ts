import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage, settled } from './pages';
import { ReaderPage } from './reading-support';

const ALICE = "Alice's Adventures in Wonderland";

test('pages through chapters with Prev, Next and the picker, and comes back to the place', async ({
  page,
}) => {
  const library = new LibraryPage(page);
  const reader = new ReaderPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await library.book(ALICE).click();
  await page.getByRole('button', { name: 'Chapter VII - A Mad Tea-Party' }).click();

  await reader.expectChapter('Chapter VII - A Mad Tea-Party', '7/12');
  await reader.button('Next').click();
  await reader.expectChapter('Chapter VIII - The Queen’s Croquet-Ground', '8/12');
  await reader.button('Prev').click();
  await reader.button('Prev').click();
  await reader.expectChapter('Chapter VI - Pig and Pepper', '6/12');

  let picker = await reader.openPicker();
  await expect(picker.getByRole('button', { name: /^Chapter VI - Pig and Pepper/ })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await picker.getByRole('button', { name: /^Chapter XII - Alice’s Evidence/ }).click();
  await expect(picker).toBeHidden();
  await reader.expectChapter('Chapter XII - Alice’s Evidence', '12/12');
  await expect(reader.button('Next')).toBeDisabled();

  // "Read All": the whole book at the place being read, with chapter headers and no paging.
  picker = await reader.openPicker();
  await picker.getByRole('button', { name: 'Read All' }).click();
  await expect(reader.title).toHaveText('Chapter XII - Alice’s Evidence');
  await expect(reader.bookTitle).toHaveText(ALICE);
  await expect(page.getByRole('heading', { level: 2, name: 'Chapter XII - Alice’s Evidence' })).toBeVisible();
  await expect(reader.counter).toBeHidden();
  await expect(reader.button('Prev')).toBeHidden();

  // The place is still the last chapter read.
  await page.reload();
  await new PickerPage(page).enter('Me');
  await library.book(ALICE).click();
  await page.getByRole('button', { name: 'Continue — Chapter XII - Alice’s Evidence' }).click();
  await reader.expectChapter('Chapter XII - Alice’s Evidence', '12/12');
});

test('the whole of the longest book opens at the saved place, building only what is there', async ({
  page,
}) => {
  const library = new LibraryPage(page);
  const reader = new ReaderPage(page);
  const resume = page.getByRole('button', { name: 'Continue — Chapter V - Letters—Lucy and Mina' });
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await library.book('Dracula').click();
  await page.getByRole('button', { name: 'Chapter V - Letters—Lucy and Mina' }).click();
  await reader.expectChapter('Chapter V - Letters—Lucy and Mina', '5/27');
  await reader.back();
  await library.back();
  await expect(library.detailPage('Dracula')).toHaveCount(0);
  await library.book('Dracula').click();
  await expect(resume).toBeVisible();

  await page.getByRole('button', { name: 'Read Entire Book' }).click();
  await expect(reader.title).toHaveText('Chapter V - Letters—Lucy and Mina');
  await expect(reader.bookTitle).toHaveText('Dracula');
  await expect(
    page.getByRole('heading', { level: 2, name: 'Chapter V - Letters—Lucy and Mina' }),
  ).toBeInViewport();
  // Built a chapter at a time: only the chapters near the place are in the page.
  expect(await page.locator('.reader-chapter').count()).toBeLessThanOrEqual(2);

  // The place it showed is kept: still chapter V.
  await reader.back();
  await expect(resume).toBeVisible();
});

test('in the whole book, the next chapter is built while the reader nears it, before it scrolls into view', async ({
  page,
}) => {
  const reader = new ReaderPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await new LibraryPage(page).book(ALICE).click();
  await page.getByRole('button', { name: 'Read Entire Book' }).click();
  await expect(reader.paragraphs.first()).toBeVisible();
  const next = page.locator('section.reader-chapter[data-section="1"]');
  await expect(next).toHaveCount(0);

  // Read on to half a screen before the first chapter ends, and stop there (the paragraphs on the
  // way are laid out as they come on screen, which moves the end: put it there until it stays).
  const end = page.locator('p.verse[data-section="0"]').last();
  await expect
    .poll(() =>
      end.evaluate((p) => {
        const list = p.closest('.virtual-list')!;
        list.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
        const away =
          p.getBoundingClientRect().bottom - list.getBoundingClientRect().bottom - list.clientHeight / 2;
        list.scrollTop += away;
        return Math.abs(away) < 2;
      }),
    )
    .toBe(true);
  await expect(next).toBeAttached();
  await expect(next).not.toBeInViewport();
  // Then the rest of it, a piece at a time, while the reader stays where they are.
  await expect(next.locator(':scope > div[aria-hidden="true"]')).toHaveCount(0);
  await expect(next.locator('p.verse').first()).toBeAttached();
  await expect(next).not.toBeInViewport();
});

// With the page's slide in full: the button is read where it settles.
test.describe('with full motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('the chapter button drags within its bounds and still opens the picker on a tap', async ({ page }) => {
    const reader = new ReaderPage(page);
    await page.goto('/');
    await new PickerPage(page).enter('Me');
    await new LibraryPage(page).book(ALICE).click();
    await page.getByRole('button', { name: 'Chapter I - Down the Rabbit-Hole' }).click();
    const button = reader.button('Chapters');
    // Read only at rest (the page slides in, and the button with it), until the drag has been drawn.
    const at = (x: number, y: number) => expect.poll(() => settled(button)).toMatchObject({ x, y });
    await at(360 - 62, 800 - 160);

    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(-500, -500, { steps: 5 });
    await page.mouse.up();
    await at(0, 0);
    await expect(page.getByRole('dialog', { name: 'Chapters' })).toBeHidden();

    await page.mouse.move(20, 20);
    await page.mouse.down();
    await page.mouse.move(2000, 2000, { steps: 5 });
    await page.mouse.up();
    await at(360 - 48, 800 - 140);

    await reader.openPicker();
  });
});

test('a book in parts shows each part before its first chapter: on the detail page, in the picker and in the whole book', async ({
  page,
}) => {
  const library = new LibraryPage(page);
  const reader = new ReaderPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await library.book('Treasure Island').click();

  const partTwo = page.getByRole('heading', { level: 2, name: 'Part Two - The Sea-cook' });
  await partTwo.scrollIntoViewIfNeeded();
  await expect(partTwo).toBeVisible();
  // The heading stands right before the part's first chapter.
  await expect(page.locator('.book-detail__chapters li', { has: partTwo })).toContainText(
    'Chapter VII - I Go to Bristol',
  );

  await page.getByRole('button', { name: 'Chapter VII - I Go to Bristol' }).click();
  await reader.expectChapter('Chapter VII - I Go to Bristol', '7/34');
  const picker = await reader.openPicker();
  await expect(picker.getByRole('heading', { level: 3, name: 'Part Two - The Sea-cook' })).toBeVisible();
  await expect(picker.getByRole('heading', { level: 3, name: /^Part / })).toHaveCount(6);

  // The whole book opens at the place being read, under the title of its part.
  await picker.getByRole('button', { name: 'Read All' }).click();
  await expect(
    page.locator('.reader-list').getByRole('heading', { level: 2, name: 'Part Two - The Sea-cook' }),
  ).toBeVisible();
  // The front matter's heading is set as a heading, not as a paragraph of the story.
  const again = await reader.openPicker();
  await again.getByRole('button', { name: /^Chapter I - The Old Sea-dog/ }).click();
  await expect(reader.paragraphs.filter({ hasText: 'To the Hesitating Purchaser' })).toHaveClass(
    /verse--heading/,
  );
});
