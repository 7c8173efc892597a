import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage } from './pages';
import {
  endPiecesUntil,
  failPiece,
  installFakeSpeech,
  ReaderPage,
  silent,
  speechLog,
} from './reading-support';

const ALICE = "Alice's Adventures in Wonderland";
const CAUCUS = 'Chapter III - A Caucus-Race and a Long Tale';

test.beforeEach(async ({ page }) => {
  await installFakeSpeech(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await new LibraryPage(page).book(ALICE).click();
});

test('reads a chapter aloud from the picker, marking the paragraph being spoken', async ({ page }) => {
  const reader = new ReaderPage(page);
  await page.getByRole('button', { name: 'Chapter I - Down the Rabbit-Hole' }).click();
  const picker = await reader.openPicker();
  await picker.getByRole('button', { name: `Read ${CAUCUS} aloud` }).click();

  // The speaker also moves the page to that chapter; the sheet stays open and shows it playing.
  await reader.expectChapter(CAUCUS, '3/12');
  const row = picker.getByRole('listitem').filter({ hasText: CAUCUS });
  await expect(row).toContainText('Playing...');
  await expect(row.getByRole('button', { name: `Stop reading ${CAUCUS}` })).toBeVisible();

  // Spoken a piece at a time (title, then each paragraph), at the app's pitch and a rate of 0.84.
  let log = await speechLog(page);
  expect(log.spoken).toEqual([{ text: CAUCUS, rate: 0.84, pitch: 0.75, lang: 'en-US' }]);
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  await expect(reader.spoken).toHaveCount(1);
  const first = await reader.paragraphs.nth(0).textContent();
  await expect(reader.spoken).toHaveText(first!);

  // Piece by piece until the voice reaches the second paragraph.
  const second = (await reader.paragraphs.nth(1).textContent())!;
  await endPiecesUntil(
    page,
    'the second paragraph',
    ({ current }) => current !== null && second.startsWith(current),
  );
  await expect(reader.spoken).toHaveText(second);
  expect(await reader.paragraphs.nth(0).getAttribute('aria-current')).toBeNull();

  // Stop from the picker: nothing is marked any more.
  const again = await reader.openPicker();
  await again.getByRole('button', { name: `Stop reading ${CAUCUS}` }).click();
  await expect(again.getByRole('listitem').filter({ hasText: CAUCUS })).toContainText('Chapter 3');
  await expect(reader.spoken).toHaveCount(0);
  log = await speechLog(page);
  expect(log.current).toBeNull();
});

test('a chapter read to its end gives its row back its normal look, by itself', async ({ page }) => {
  const reader = new ReaderPage(page);
  await page.getByRole('button', { name: 'Chapter I - Down the Rabbit-Hole' }).click();
  const picker = await reader.openPicker();
  await picker.getByRole('button', { name: 'Read Chapter I - Down the Rabbit-Hole aloud' }).click();
  const row = picker.getByRole('listitem').filter({ hasText: 'Chapter I - Down the Rabbit-Hole' });
  await expect(row).toContainText('Playing...');
  await endPiecesUntil(page, 'the end of the chapter', silent, { limit: 300 });
  await expect(row).toContainText('Chapter 1');
  await expect(
    row.getByRole('button', { name: 'Read Chapter I - Down the Rabbit-Hole aloud' }),
  ).toBeVisible();
});

test('a long-pressed paragraph is read alone or with its chapter, and the choice holds', async ({ page }) => {
  const reader = new ReaderPage(page);
  await page.getByRole('button', { name: CAUCUS }).click();

  // The choice shows under "Read aloud", the paragraph alone at first; the sheet stays, the choice holds.
  let sheet = await reader.longPress(reader.paragraphs.nth(2));
  const choice = (s: typeof sheet) => s.getByRole('group', { name: 'Read aloud' });
  const chosen = (s: typeof sheet, name: string) =>
    expect(choice(s).getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true');
  await chosen(sheet, 'This paragraph');
  await choice(sheet).getByRole('button', { name: 'Whole chapter', exact: true }).click();
  await chosen(sheet, 'Whole chapter');
  await expect(choice(sheet).getByRole('button', { name: 'This paragraph' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  sheet = await reader.longPress(reader.paragraphs.nth(4));
  await chosen(sheet, 'Whole chapter');
  await sheet.getByRole('button', { name: 'Read aloud', exact: true }).click();
  await expect(sheet).toBeHidden();
  expect((await speechLog(page)).spoken.map((s) => s.text)).toEqual([CAUCUS]);
  await expect(reader.spoken).toHaveText((await reader.paragraphs.nth(0).textContent())!);

  sheet = await reader.longPress(reader.paragraphs.nth(1));
  await sheet.getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(reader.spoken).toHaveCount(0);
  expect((await speechLog(page)).current).toBeNull();

  // Back to one paragraph: exactly the pressed one is marked until its last piece ends.
  sheet = await reader.longPress(reader.paragraphs.nth(2));
  await choice(sheet).getByRole('button', { name: 'This paragraph', exact: true }).click();
  await chosen(sheet, 'This paragraph');
  const before = (await speechLog(page)).spoken.length;
  await sheet.getByRole('button', { name: 'Read aloud', exact: true }).click();
  const third = (await reader.paragraphs.nth(2).textContent())!;
  await expect(reader.spoken).toHaveText(third);
  await endPiecesUntil(page, 'the end of the paragraph', silent, {
    each: () => expect(reader.spoken).toHaveText(third),
  });
  const pieces = (await speechLog(page)).spoken.slice(before).map((s) => s.text);
  expect(pieces.join(' ')).toBe(third.replace(/\s+/g, ' '));
  await expect(reader.spoken).toHaveCount(0);
});

test('leaving the page stops the speech at once', async ({ page }) => {
  const reader = new ReaderPage(page);
  await page.getByRole('button', { name: CAUCUS }).click();
  const picker = await reader.openPicker();
  await picker.getByRole('button', { name: `Read ${CAUCUS} aloud` }).click();
  expect((await speechLog(page)).current).toBe(CAUCUS);
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(reader.title).toHaveCount(0);
  expect((await speechLog(page)).current).toBeNull();
});

test('the page follows the voice, offers the way back after a hand scroll, and stops from its bar', async ({
  page,
}) => {
  const reader = new ReaderPage(page);
  await page.getByRole('button', { name: CAUCUS }).click();
  const picker = await reader.openPicker();
  await picker.getByRole('button', { name: `Read ${CAUCUS} aloud` }).click();
  await page.keyboard.press('Escape');
  const bar = page.getByRole('region', { name: 'Reading aloud' });
  await expect(bar).toContainText('Chapter III · paragraph 1');

  // Far down the chapter, the spoken paragraph is still on screen.
  const twelfth = (await reader.paragraphs.nth(11).textContent())!;
  await endPiecesUntil(
    page,
    'the twelfth paragraph',
    (log) => log.current !== null && twelfth.startsWith(log.current),
  );
  await expect(bar).toContainText('Chapter III · paragraph 12');
  await expect(reader.spoken).toHaveText(twelfth);
  await expect(reader.spoken).toBeInViewport();

  // Scrolled away by hand: the page stays, and offers the way back.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(0, -4000);
  const thirteenth = (await reader.paragraphs.nth(12).textContent())!;
  await endPiecesUntil(
    page,
    'the next paragraph',
    (log) => log.current !== null && thirteenth.startsWith(log.current),
  );
  await expect(reader.spoken).toHaveText(thirteenth);
  const back = page.getByRole('button', { name: 'Back to the voice' });
  await expect(back).toBeVisible();
  await expect(reader.spoken).not.toBeInViewport();
  await back.click();
  await expect(reader.spoken).toBeInViewport();
  await expect(back).toBeHidden();

  // The speed choice, then stop from the bar.
  await bar.getByRole('button', { name: 'Reading speed: Normal' }).click();
  await expect(bar.getByRole('button', { name: 'Reading speed: Faster' })).toBeVisible();
  await bar.getByRole('button', { name: 'Stop reading aloud' }).click();
  await expect(bar).toBeHidden();
  await expect(reader.spoken).toHaveCount(0);
  expect((await speechLog(page)).current).toBeNull();
});

test('"Read from here" reads from the pressed paragraph; an engine error ends it and says so', async ({
  page,
}) => {
  const reader = new ReaderPage(page);
  await page.getByRole('button', { name: CAUCUS }).click();
  const fifth = (await reader.paragraphs.nth(4).textContent())!;
  const sheet = await reader.longPress(reader.paragraphs.nth(4));
  await sheet.getByRole('button', { name: 'Read from here' }).click();
  await expect(reader.spoken).toHaveText(fifth);
  expect(fifth.startsWith((await speechLog(page)).current!)).toBe(true);
  const bar = page.getByRole('region', { name: 'Reading aloud' });
  await expect(bar).toContainText('Chapter III · paragraph 5');

  await failPiece(page);
  await expect(page.getByText('Reading aloud stopped')).toBeVisible();
  await expect(bar).toBeHidden();
  await expect(reader.spoken).toHaveCount(0);
  const picker = await reader.openPicker();
  await expect(picker.getByRole('button', { name: `Read ${CAUCUS} aloud` })).toBeVisible();
});
