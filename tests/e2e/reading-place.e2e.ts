import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage } from './pages';
import { ReaderPage } from './reading-support';

const LUCY = 'Chapter V - Letters—Lucy and Mina';
const VI = 'Chapter VI - Mina Murray’s Journal';

test('the place read is kept to the paragraph: "Continue" lands on it after a reload', async ({ page }) => {
  const library = new LibraryPage(page);
  const reader = new ReaderPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await library.book('Dracula').click();
  await page.getByRole('button', { name: LUCY }).click();
  await reader.expectChapter(LUCY, '5/27');

  // Read on into chapter VI: the detail page beneath follows.
  await reader.button('Next').click();
  await reader.expectChapter(VI, '6/27');
  const target = reader.paragraphs.nth(40);
  const text = (await target.textContent())!;
  await reader.scrollToTop(target);
  await expect.poll(() => reader.offsetFromTop(target).then(Math.abs)).toBeLessThan(1);
  await expect(page.getByRole('progressbar', { name: 'Place in the chapter' })).not.toHaveAttribute(
    'aria-valuenow',
    '0',
  );
  await reader.back();
  await expect(page.getByRole('button', { name: `Continue — ${VI}` })).toBeVisible();

  // After a reload, the home screen's row opens the exact place.
  await page.reload();
  await new PickerPage(page).enter('Me');
  const row = page.getByRole('region', { name: 'Continue reading' });
  const card = row.getByRole('button', { name: /^Continue Dracula, Chapter VI · \d+%$/ });
  await expect(card).toBeVisible();
  await card.click();
  await reader.expectChapter(VI, '6/27');
  const restored = reader.page.locator('.reader-list p.verse', { hasText: text });
  await expect.poll(() => reader.offsetFromTop(restored)).toBeLessThanOrEqual(1);
  await expect.poll(() => reader.offsetFromTop(restored)).toBeGreaterThanOrEqual(-1);

  // "Read Entire Book" opens the whole book there too.
  await reader.back();
  await library.book('Dracula').click();
  await page.getByRole('button', { name: 'Read Entire Book' }).click();
  await expect(reader.title).toHaveText(VI);
  const inWhole = reader.page.locator('.reader-list p.verse', { hasText: text });
  await expect.poll(() => reader.offsetFromTop(inWhole)).toBeLessThanOrEqual(1);
  await expect.poll(() => reader.offsetFromTop(inWhole)).toBeGreaterThanOrEqual(-1);
});

test('a book read to its last paragraph is marked finished on its cover', async ({ page }) => {
  const library = new LibraryPage(page);
  const reader = new ReaderPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await library.book('The Call of the Wild').click();
  await page.getByRole('button', { name: /^Chapter VII/ }).click();
  await expect(reader.paragraphs.first()).toBeVisible();
  await reader.back();
  await library.back();
  // Opening the last chapter is not finishing it.
  const cover = library.book('The Call of the Wild');
  await expect(cover.getByText('Finished')).toHaveCount(0);
  await expect(cover.getByRole('img', { name: /% read$/ })).toBeVisible();

  await cover.click();
  await page.getByRole('button', { name: /^Chapter VII/ }).click();
  await reader.scrollToTop(reader.paragraphs.last());
  await reader.back();
  await library.back();
  await expect(cover.getByText('Finished')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Continue reading' })).toHaveCount(0);
});

test('in the whole book, a fling to the very end marks the book finished', async ({ page }) => {
  const library = new LibraryPage(page);
  const reader = new ReaderPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await library.book('The Call of the Wild').click();
  await page.getByRole('button', { name: 'Read Entire Book' }).click();
  await expect(reader.paragraphs.first()).toBeVisible();
  // To the bottom, again while the chapters there are still being built under the finger.
  const list = page.locator('.reader-list .virtual-list');
  await expect
    .poll(() =>
      list.evaluate((element) => {
        element.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
        element.scrollTop = element.scrollHeight;
        const last = [...element.querySelectorAll<HTMLElement>('p.verse')].at(-1);
        const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        const shown =
          last !== undefined && last.getBoundingClientRect().bottom <= element.getBoundingClientRect().bottom;
        return atBottom && shown ? last.dataset.section : null;
      }),
    )
    .toBe('6');
  await reader.back();
  await library.back();
  await expect(library.book('The Call of the Wild').getByText('Finished')).toBeVisible();
});
