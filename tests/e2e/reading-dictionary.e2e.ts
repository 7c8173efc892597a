import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { scrollListTo } from './lists';
import { PickerPage, seedStorage } from './pages';
import { installFakeSpeech, ReaderPage, speechLog, tapWord, wordPoint } from './reading-support';

const ALICE = "Alice's Adventures in Wonderland";

async function openAliceChapterOne(page: Page): Promise<ReaderPage> {
  await new LibraryPage(page).book(ALICE).click();
  await page.getByRole('button', { name: 'Chapter I - Down the Rabbit-Hole' }).click();
  const reader = new ReaderPage(page);
  await reader.expectChapter('Chapter I - Down the Rabbit-Hole', '1/12');
  return reader;
}

test('a tap on a word shows its definition with no network; the field looks up another', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  // The dictionary is the last part of the offline copy to arrive.
  await page.waitForFunction(() => performance.getEntriesByName('pw:offline-ready').length > 0, null, {
    timeout: 30_000,
  });
  await context.setOffline(true);
  const reader = await openAliceChapterOne(page);

  // "peeped": its headword, part of speech, numbered senses and example.
  const sheet = await tapWord(page, reader.paragraphs.nth(0), 'peeped');
  await expect(sheet.getByRole('heading', { name: 'peeped' })).toBeVisible();
  const peep = sheet.getByRole('region', { name: 'peep, verb' });
  await expect(peep.getByRole('listitem')).toHaveText([
    /^look furtively.*He peeped at the woman through the window/,
    'cause to appear',
    'make high-pitched sounds',
  ]);

  // Another word, typed into the sheet's own field.
  await sheet.getByRole('searchbox', { name: 'Look up a word' }).fill('victuals');
  await page.keyboard.press('Enter');
  await expect(sheet.getByRole('heading', { name: 'victuals' })).toBeVisible();
  await expect(
    sheet.getByRole('region', { name: 'victuals, noun' }).getByRole('listitem').first(),
  ).toHaveText('a stock or supply of foods');
  await sheet.getByRole('searchbox', { name: 'Look up a word' }).fill('xyzzyq');
  await sheet.getByRole('button', { name: 'Look up' }).click();
  await expect(sheet.getByText('No definition for “xyzzyq” in this dictionary.')).toBeVisible();
});

/** The text the page marks as looked up, or null when nothing is marked. */
const markedWord = (page: Page) =>
  page.evaluate(() => {
    const ranges = [...(CSS.highlights.get('pw-looked-up') ?? [])];
    return ranges.length === 0 ? null : ranges.map((range) => range.toString()).join(' ');
  });

test('the tapped word stays marked on the page while its sheet is open', async ({ page }) => {
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  const reader = await openAliceChapterOne(page);

  const sheet = await tapWord(page, reader.paragraphs.nth(0), 'sister');
  await expect(sheet.getByRole('heading', { name: 'sister' })).toBeVisible();
  await expect.poll(() => markedWord(page)).toBe('sister');
  // Looking up another word in the sheet leaves the page's word marked.
  await sheet.getByRole('searchbox', { name: 'Look up a word' }).fill('victuals');
  await page.keyboard.press('Enter');
  await expect(sheet.getByRole('heading', { name: 'victuals' })).toBeVisible();
  expect(await markedWord(page)).toBe('sister');

  // Closed by the system back: the mark goes with it; the next tap marks its own word.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect.poll(() => markedWord(page)).toBeNull();
  await tapWord(page, reader.paragraphs.nth(0), 'pictures');
  await expect.poll(() => markedWord(page)).toBe('pictures');
  await page.keyboard.press('Escape');
  await expect.poll(() => markedWord(page)).toBeNull();
});

test('a name in mid-sentence is not looked up as a common word; a scroll is not a tap', async ({ page }) => {
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  const reader = await openAliceChapterOne(page);

  // "a White Rabbit with pink eyes": WordNet knows the animal only in lower case.
  const sheet = await tapWord(page, reader.paragraphs.nth(1), 'Rabbit');
  await expect(sheet.getByText('No definition for “Rabbit” in this dictionary.')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // A finger that drags the page opens nothing.
  const { x, y } = await wordPoint(reader.paragraphs.nth(2), 'Rabbit');
  const scroller = page.locator('.reader-scroller');
  const before = await scroller.evaluate((el) => el.scrollTop);
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - step * 20 }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(before);
  // The page moved and no sheet rose over it (a tap now would open one, so the check is live).
  await expect(page.getByRole('dialog', { name: 'Dictionary' })).toHaveCount(0);
  await tapWord(page, reader.paragraphs.nth(0), 'peeped');
});

test('a look-up while reading aloud leaves the voice speaking', async ({ page }) => {
  await installFakeSpeech(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  const reader = await openAliceChapterOne(page);
  const picker = await reader.openPicker();
  await picker.getByRole('button', { name: 'Read Chapter I - Down the Rabbit-Hole aloud' }).click();
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  const speaking = (await speechLog(page)).current;
  expect(speaking).not.toBeNull();

  const sheet = await tapWord(page, reader.paragraphs.nth(0), 'peeped');
  await expect(sheet.getByRole('region', { name: 'peep, verb' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Say the word' })).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  expect((await speechLog(page)).current).toBe(speaking);
});

test('the speaker says the word through the speech service', async ({ page }) => {
  await installFakeSpeech(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  const reader = await openAliceChapterOne(page);
  const sheet = await tapWord(page, reader.paragraphs.nth(0), 'peeped');
  await sheet.getByRole('button', { name: 'Say the word' }).click();
  await expect.poll(async () => (await speechLog(page)).spoken.map((s) => s.text)).toEqual(['peeped']);
});

test('with the language filter on, the masked word is never looked up', async ({ page }) => {
  await seedStorage(page, { pw_readers: readersJson({}, { filterLang: true }), pw_active: 'r1' });
  await page.goto('/');
  await new PickerPage(page).enter('Sam');
  await new LibraryPage(page).book('The Adventures of Tom Sawyer').click();
  await page.getByRole('button', { name: 'Read Entire Book' }).click();
  const paragraph = page
    .locator('p.verse', { has: page.locator('strong', { hasText: '[racial slur]' }) })
    .first();
  await scrollListTo(page.locator('.reader-scroller'), paragraph, 'A masked paragraph');
  const marker = paragraph.locator('strong').first();
  await marker.scrollIntoViewIfNeeded();
  const box = (await marker.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Had the marker opened a sheet, this tap would fall on its backdrop and close it.
  const word = (await paragraph.textContent())!.match(/\p{L}{3,}/u)![0];
  const sheet = await tapWord(page, paragraph, word);
  await expect(sheet.getByRole('heading', { name: word })).toBeVisible();
  await sheet.getByRole('searchbox', { name: 'Look up a word' }).fill('nigger');
  await page.keyboard.press('Enter');
  await expect(sheet.getByText('No definition for “[racial slur]” in this dictionary.')).toBeVisible();
  await expect(sheet).not.toContainText(/n[i1]gg/i);
});

test('a small word gets the sense it has in a sentence, not a unit of length', async ({ page }) => {
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  const reader = await openAliceChapterOne(page);

  // "conversations in it": the preposition, not the inch WordNet lists first.
  const sheet = await tapWord(page, reader.paragraphs.nth(0), 'in');
  await expect(sheet.getByRole('heading', { name: 'in' })).toBeVisible();
  await expect(sheet.locator('.definition__part')).toHaveCount(1);
  await expect(sheet.getByRole('region', { name: 'in, preposition' }).getByRole('listitem')).toHaveText([
    /^inside; during/,
  ]);
  await expect(sheet).not.toContainText('foot');
});

test('a word screened out of the dictionary gets no definition and no hint of why', async ({ page }) => {
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await new LibraryPage(page).book('The Adventures of Tom Sawyer').click();
  await page
    .getByRole('button', {
      name: 'Chapter IX - A Solemn Situation—Grave Subjects Introduced—Injun Joe Explains',
    })
    .click();
  const reader = new ReaderPage(page);
  // "That score is settled—damn you.": the oath is not in the dictionary at all.
  const paragraph = reader.paragraphs.filter({ hasText: 'That score is settled' });
  await scrollListTo(page.locator('.reader-scroller'), paragraph, 'The paragraph with the oath');
  let sheet = await tapWord(page, paragraph.first(), 'damn');
  await expect(sheet.getByText('No definition for “damn” in this dictionary.')).toBeVisible();
  await expect(sheet.locator('.definition__part')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // The word beside it is looked up as ever.
  sheet = await tapWord(page, paragraph.first(), 'score');
  await expect(sheet.getByRole('region', { name: 'score, noun' })).toBeVisible();
});

test('the About sheet credits WordNet, with its licence one tap away', async ({ page }) => {
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await library.openAbout();
  await library
    .sheet('About Pagewick')
    .getByRole('button', { name: /^Definitions from WordNet 3\.1, Princeton University/ })
    .click();
  const licence = library.sheet('WordNet licence');
  await expect(licence).toContainText('WordNet 3.1 Copyright 2011 by Princeton University.');
  await expect(licence).toContainText('THIS SOFTWARE AND DATABASE IS PROVIDED "AS IS"');
  await page.keyboard.press('Escape');
  await expect(licence).toBeHidden();
  await expect(library.sheet('About Pagewick')).toBeVisible();
});
