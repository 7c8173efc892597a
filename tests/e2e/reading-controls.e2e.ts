import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage } from './pages';
import { endPiecesUntil, installFakeSpeech, ReaderPage, speechLog } from './reading-support';
import { axeViolations, nothingMoves, smallTargets } from './screens';

const ALICE = "Alice's Adventures in Wonderland";
const CAUCUS = 'Chapter III - A Caucus-Race and a Long Tale';
const BILL = 'Chapter IV - The Rabbit Sends in a Little Bill';

async function openCaucus(page: Page): Promise<ReaderPage> {
  await installFakeSpeech(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await new LibraryPage(page).book(ALICE).click();
  await page.getByRole('button', { name: CAUCUS }).click();
  const reader = new ReaderPage(page);
  await reader.expectChapter(CAUCUS, '3/12');
  return reader;
}

/** The voice is on the piece that begins this text. */
const speaking = (text: string) => (log: { current: string | null }) =>
  log.current !== null && text.startsWith(log.current);

test('read aloud from the top bar at the paragraph on screen, paused, resumed there, and stepped', async ({
  page,
}) => {
  const reader = await openCaucus(page);
  const text = async (i: number) => (await reader.paragraphs.nth(i).textContent())!;
  // The third paragraph is the first on screen.
  await reader.paragraphs.nth(2).evaluate((p) => p.scrollIntoView({ block: 'start' }));
  await expect.poll(() => reader.offsetFromTop(reader.paragraphs.nth(2)).then(Math.abs)).toBeLessThan(1);
  const top = page.locator('.reader-bar');
  await top.getByRole('button', { name: 'Read aloud' }).click();

  const bar = page.getByRole('region', { name: 'Reading aloud' });
  await expect(bar).toContainText('Chapter III · paragraph 3');
  await expect(reader.spoken).toHaveText(await text(2));
  expect(speaking(await text(2))(await speechLog(page))).toBe(true);
  await expect(top.getByRole('button', { name: 'Stop reading aloud' })).toBeVisible();
  // The lock screen shows the book and its author while it plays.
  const lockScreen = () =>
    page.evaluate(() => {
      const session = navigator.mediaSession;
      return [session.metadata?.title, session.metadata?.artist, session.playbackState];
    });
  expect(await lockScreen()).toEqual([ALICE, 'Lewis Carroll, 1865', 'playing']);

  // On to the fourth paragraph, then Pause: the voice stops, the paragraph stays marked.
  await endPiecesUntil(page, 'the fourth paragraph', speaking(await text(3)));
  await expect(reader.spoken).toHaveText(await text(3));
  await bar.getByRole('button', { name: 'Pause' }).click();
  await expect(bar).toContainText('Paused · Chapter III · paragraph 4');
  expect((await speechLog(page)).current).toBeNull();
  await expect(reader.spoken).toHaveText(await text(3));
  await expect(top.getByRole('button', { name: 'Read aloud' })).toBeVisible();
  expect((await lockScreen())[2]).toBe('paused');

  // Resume starts that paragraph again from its beginning.
  const before = (await speechLog(page)).spoken.length;
  await bar.getByRole('button', { name: 'Resume' }).click();
  await expect(bar.getByRole('button', { name: 'Pause' })).toBeVisible();
  let log = await speechLog(page);
  expect(log.spoken.length).toBe(before + 1);
  expect(speaking(await text(3))(log)).toBe(true);
  expect((await text(3)).startsWith(log.spoken.at(-1)!.text)).toBe(true);

  // Next and Previous paragraph read from there at once.
  await bar.getByRole('button', { name: 'Next paragraph' }).click();
  await expect(reader.spoken).toHaveText(await text(4));
  expect(speaking(await text(4))(await speechLog(page))).toBe(true);
  await bar.getByRole('button', { name: 'Previous paragraph' }).click();
  await bar.getByRole('button', { name: 'Previous paragraph' }).click();
  await expect(bar).toContainText('Chapter III · paragraph 3');
  expect(speaking(await text(2))(await speechLog(page))).toBe(true);

  // While paused, a step moves the place to resume at and says nothing.
  await bar.getByRole('button', { name: 'Pause' }).click();
  const paused = (await speechLog(page)).spoken.length;
  await bar.getByRole('button', { name: 'Next paragraph' }).click();
  await expect(bar).toContainText('Paused · Chapter III · paragraph 4');
  expect((await speechLog(page)).spoken.length).toBe(paused);
  await bar.getByRole('button', { name: 'Resume' }).click();
  await expect(reader.spoken).toHaveText(await text(3));
  expect(speaking(await text(3))(await speechLog(page))).toBe(true);

  await bar.getByRole('button', { name: 'Stop reading aloud' }).click();
  await expect(bar).toBeHidden();
  await expect(reader.spoken).toHaveCount(0);
  log = await speechLog(page);
  expect(log.current).toBeNull();
  expect(await lockScreen()).toEqual([undefined, undefined, 'none']);
});

test('"Continue into the next chapter" goes on with the next chapter, turning the page', async ({ page }) => {
  const reader = await openCaucus(page);
  const last = reader.paragraphs.last();
  const lastText = (await last.textContent())!;
  const sheet = await reader.longPress(last);
  await sheet.getByRole('button', { name: 'Read from here' }).click();
  const bar = page.getByRole('region', { name: 'Reading aloud' });
  await expect(reader.spoken).toHaveText(lastText);
  // The chapter's last paragraph: nothing further to step to while the switch is off.
  await expect(bar.getByRole('button', { name: 'Next paragraph' })).toBeDisabled();
  const onward = bar.getByRole('switch', { name: 'Continue into the next chapter' });
  await onward.click();
  await expect(onward).toHaveAttribute('aria-checked', 'true');
  await expect(bar.getByRole('button', { name: 'Next paragraph' })).toBeEnabled();

  await endPiecesUntil(page, 'the next chapter', (log) => log.current === BILL);
  await reader.expectChapter(BILL, '4/12');
  await expect(reader.spoken).toHaveText((await reader.paragraphs.first().textContent())!);
  await expect(reader.spoken).toBeInViewport();
  await expect(bar.getByRole('switch', { name: 'Continue into the next chapter' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('the bars hide while reading down and come back on scrolling up or a tap, with nothing moved', async ({
  page,
}) => {
  const reader = await openCaucus(page);
  const back = page.locator('.reader-bar').getByRole('button', { name: 'Back' });
  const chapters = reader.button('Chapters');
  await expect(back).toBeInViewport();
  await expect(chapters).toBeInViewport();

  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 600);
  await expect(page.locator('.reader--immersive')).toHaveCount(1);
  await expect(back).not.toBeInViewport();
  await expect(chapters).toBeHidden();

  // Scrolling back up a little brings them back.
  await page.mouse.wheel(0, -100);
  await expect(page.locator('.reader--immersive')).toHaveCount(0);
  await expect(back).toBeInViewport();
  await expect(chapters).toBeInViewport();

  // Down again; the paragraph at the top stays where it is on screen when the bars come back.
  await page.mouse.wheel(0, 400);
  await expect(page.locator('.reader--immersive')).toHaveCount(1);
  const paragraph = reader.paragraphs.nth(4);
  const stage = async () =>
    paragraph.evaluate(
      (p) => p.getBoundingClientRect().top - p.closest('.virtual-list')!.getBoundingClientRect().top,
    );
  const inList = await stage();
  // A tap in the page's margin, beside the words: not a word to look up.
  const box = (await paragraph.boundingBox())!;
  await page.mouse.click(box.x + 4, box.y + box.height / 2);
  await expect(back).toBeInViewport();
  expect(await stage()).toBe(inList);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A tap again hides them; the system back still leaves the page.
  await page.mouse.click(box.x + 4, box.y + box.height / 2);
  await expect(back).not.toBeInViewport();
  await page.goBack();
  await expect(reader.title).toHaveCount(0);
});

test('the read-aloud bar, playing and paused, in each page colour: no accessibility violations, 48 px targets', async ({
  page,
}) => {
  await openCaucus(page);
  const bar = page.getByRole('region', { name: 'Reading aloud' });
  for (const colour of ['Dark', 'Light', 'Sepia']) {
    await page.getByRole('button', { name: 'Text size' }).click();
    const sheet = page.getByRole('dialog', { name: 'Text size' });
    await sheet.getByRole('button', { name: colour, exact: true }).click();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await page.locator('.reader-bar').getByRole('button', { name: 'Read aloud' }).click();
    for (const control of ['Pause', 'Resume']) {
      await bar.getByRole('button', { name: control }).click();
      await nothingMoves(page);
      const found = { violations: await axeViolations(page), smallTargets: await smallTargets(page) };
      expect(found, `${colour}, after ${control}`).toEqual({ violations: [], smallTargets: [] });
    }
    await bar.getByRole('button', { name: 'Stop reading aloud' }).click();
    await expect(bar).toBeHidden();
  }
});
