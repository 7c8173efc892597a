import type { BrowserContext, Locator, Page } from '@playwright/test';
import { readBookChapters } from '../../tools/bookTextFiles';
import { expect, test } from './fixtures';
import { buildSetting, LibraryPage, readersJson } from './library-support';
import { scrollListTo } from './lists';
import { expectSnackbar, PickerPage, PinPage, seedStorage, shared, storedPin, stubShare } from './pages';
import { installFakeSpeech, ReaderPage, speechLog } from './reading-support';

// Every way book text leaves the app, for a sub reader ("Leo"): closed outside reading time, and
// masked under the language filter.

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The word itself, in any case, with 1 for its vowel; "niggardly" is innocent. */
const SLUR_RE = /\bn[i1]gg(?!ard)/i;
const MARKER = '[racial slur]';
const SAWYER = 'The Adventures of Tom Sawyer';
const SAWYER_ID = 'the-adventures-of-tom-sawyer';
const BOOK_IDS = [
  'alice-in-wonderland',
  'through-the-looking-glass',
  'peter-pan',
  'the-jungle-book',
  'pinocchio',
  'the-wonderful-wizard-of-oz',
  'treasure-island',
  SAWYER_ID,
  'the-call-of-the-wild',
  'robinson-crusoe',
  'frankenstein',
  'dracula',
  'the-strange-case-of-dr-jekyll-and-mr-hyde',
  'the-time-machine',
  '20000-leagues-under-the-sea',
];
const NOON = new Date(2026, 2, 7, 12, 0, 30);
const USED_UP = { daily: 10, counterDay: '2026-03-07', readToday: 600 };
const DAILY_NOTICE = "That's all the reading time for today. See you tomorrow!";
const LATER_NOTICE = 'Reading time is outside the allowed hours right now. Come back later!';

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Seeds Leo, a sub reader, with `leo`'s stored fields, and enters the library as him. */
async function enterAsLeo(page: Page, leo: Record<string, unknown>, more: Record<string, string> = {}) {
  await seedStorage(page, { pw_readers: readersJson(leo), pw_active: 'r2', ...more });
  await page.goto('/');
  await new PickerPage(page).enter('Leo');
  const library = new LibraryPage(page);
  await library.expectShown();
  return library;
}

/** Opens the first chapter of Tom Sawyer that holds the word, at a paragraph the filter masks. */
async function maskedParagraph(page: Page, library: LibraryPage): Promise<[ReaderPage, Locator]> {
  const chapter = readBookChapters(SAWYER_ID).findIndex((texts) => texts.some((t) => SLUR_RE.test(t)));
  await library.book(SAWYER).click();
  await library
    .detailPage(SAWYER)
    .getByRole('list', { name: 'Chapters' })
    .getByRole('button')
    .nth(chapter)
    .click();
  const reader = new ReaderPage(page);
  await expect(reader.paragraphs.first()).toBeVisible();
  const masked = page.locator('p.verse', { has: page.locator('strong', { hasText: MARKER }) }).first();
  await scrollListTo(page.locator('.reader-scroller'), masked, 'A masked paragraph');
  await expect(masked).toBeVisible();
  return [reader, masked];
}

/** Text that left the app: it carries the marker where the page does, and never the word. */
function expectMasked(text: string | null | undefined): void {
  expect(text).toContain(MARKER);
  expect(text).not.toMatch(SLUR_RE);
}

test('past the allowance, the random passage waits for reading time', async ({ page }) => {
  await page.clock.install({ time: NOON });
  await recordOpened(page);
  const library = await enterAsLeo(page, USED_UP);
  const notice = library.sheet('Reading time');
  await page.getByRole('button', { name: 'Random' }).click();
  await expect(notice).toContainText(DAILY_NOTICE);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
  // Not even for a moment, to be closed again.
  expect(await opened(page)).toEqual(['Reading time']);
});

test('the random passage goes when the allowed hours end, and the notice says why', async ({ page }) => {
  await page.clock.install({ time: NOON });
  // Allowed until 12:01.
  const library = await enterAsLeo(page, { winStart: 480, winEnd: 721 });
  await page.getByRole('button', { name: 'Random' }).click();
  const passage = library.sheet('Random passage');
  await expect(passage.locator('blockquote')).toBeVisible();
  await page.clock.runFor(60_000);
  await expect(library.sheet('Reading time')).toContainText(LATER_NOTICE);
  await expect(passage).toHaveCount(0);
});

test('the random passage and its share are masked under the filter', async ({ page }) => {
  await stubShare(page);
  // Only Tom Sawyer is left to draw from.
  const others = BOOK_IDS.filter((id) => id !== SAWYER_ID);
  const library = await enterAsLeo(page, { filterLang: true, blocked: others });
  await expect(library.books.getByRole('listitem')).toHaveCount(1);

  // The draw lands on the first paragraph holding the word: the book, then its paragraphs in order.
  const paragraphs = readBookChapters(SAWYER_ID).flat();
  const at = paragraphs.findIndex((text) => SLUR_RE.test(text));
  await page.evaluate(
    (draws) => {
      const own = Math.random;
      Math.random = () => draws.shift() ?? own();
    },
    [0, (at + 0.5) / paragraphs.length],
  );
  await page.getByRole('button', { name: 'Random' }).click();
  const passage = library.sheet('Random passage').locator('blockquote');
  await expect(passage).toBeVisible();
  const shown = (await passage.textContent())!;
  expectMasked(shown);
  await library.sheet('Random passage').getByRole('button', { name: 'Share this passage' }).click();
  const [share] = await shared(page);
  expectMasked(share?.text);
  expect(share?.text).toMatch(new RegExp(`^${escape(shown)}\\n\\n— ${SAWYER}, `));
});

test('search outside reading time names books and chapters but shows no snippets', async ({ page }) => {
  await page.clock.install({ time: NOON });
  const library = await enterAsLeo(page, USED_UP);
  await library.search.fill('wendy');
  const group = page.getByRole('region', { name: 'Peter Pan' });
  const hits = group.locator('.search-hit');
  await expect(hits.first()).toBeVisible();
  await expect(group.locator('.search-group__title')).toHaveText('Peter Pan');
  for (const hit of await hits.all()) {
    const chapter = (await hit.locator('.search-hit__chapter').textContent())!;
    expect(chapter.length).toBeGreaterThan(0);
    await expect(hit).toHaveText(chapter);
  }
  await expect(page.locator('.search-hit__text')).toHaveCount(0);
  // Book matches keep their titles and authors.
  await library.search.fill('Kipling');
  await expect(page.getByRole('list', { name: 'Matching books' })).toContainText('The Jungle Book');
});

test('search snippets are masked under the filter', async ({ page }) => {
  const library = await enterAsLeo(page, { filterLang: true });
  await library.search.fill('Jim Hollis');
  const hit = page.getByRole('region', { name: SAWYER }).locator('.search-hit').first();
  await expect(hit).toBeVisible();
  expectMasked(await hit.textContent());
});

test('"Read from here" says nothing for a masked word', async ({ page }) => {
  await installFakeSpeech(page);
  const library = await enterAsLeo(page, { filterLang: true });
  const [reader, masked] = await maskedParagraph(page, library);
  const shown = (await masked.textContent())!;
  const sheet = await reader.longPress(masked);
  await sheet.getByRole('button', { name: 'Read from here' }).click();
  await expect.poll(async () => (await speechLog(page)).spoken.length).toBeGreaterThan(0);
  const first = (await speechLog(page)).spoken[0]!.text;
  expect(first).not.toMatch(SLUR_RE);
  expect(first).not.toMatch(/racial|slur/i);
  // The page's text with the marker left out: the rest of the paragraph is read as it stands.
  expect(shown.replaceAll(MARKER, '')).toContain(first);
});

test("a paragraph's copy, bare copy and share are masked under the filter", async ({ page }) => {
  await stubShare(page);
  const library = await enterAsLeo(page, { filterLang: true });
  const [reader, masked] = await maskedParagraph(page, library);
  const shown = (await masked.textContent())!;
  expectMasked(shown);

  let sheet = await reader.longPress(masked);
  await expect(sheet.locator('blockquote')).toHaveText(shown);
  await sheet.getByRole('button', { name: 'Copy with title' }).click();
  await expect(sheet).toBeHidden();
  expect(await clipboard(page)).toMatch(new RegExp(`^"${escape(shown)}"\\n\\n— ${SAWYER} — `));

  sheet = await reader.longPress(masked);
  await sheet.getByRole('button', { name: 'Copy text only' }).click();
  await expect(sheet).toBeHidden();
  expect(await clipboard(page)).toBe(shown);

  sheet = await reader.longPress(masked);
  await sheet.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(sheet).toBeHidden();
  const [share] = await shared(page);
  expectMasked(share?.text);
  expect(share?.text).toContain(shown);
});

test('the share-passage selector shows, copies and shares masked text under the filter', async ({ page }) => {
  await stubShare(page);
  const library = await enterAsLeo(page, { filterLang: true });
  await maskedParagraph(page, library);
  const sheet = page.getByRole('dialog', { name: 'Share passage' });
  const choose = async () => {
    await page.getByRole('button', { name: 'Share passage' }).click();
    // A chapter's rows are all there at once.
    const row = sheet.getByRole('checkbox', { name: /\[racial slur\]/ }).first();
    await row.scrollIntoViewIfNeeded();
    expectMasked(await row.textContent());
    await row.click();
  };

  await choose();
  await sheet.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(sheet).toBeHidden();
  expectMasked(await clipboard(page));

  await choose();
  await sheet.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(sheet).toBeHidden();
  const [share] = await shared(page);
  expectMasked(share?.text);
});

test("the About sheet's links out and wallet address wait for the parent's unlock", async ({
  page,
  context,
}) => {
  await context.route(/^https:\/\/(?!localhost)/, (route) => route.fulfill({ body: 'elsewhere' }));
  const opened = pagesOpened(context);
  const library = await enterAsLeo(page, {}, storedPin('1234'));
  await library.openAbout();
  const about = library.sheet('About Pagewick');
  const pinPage = page.getByRole('dialog', { name: 'Enter PIN' });
  const rows = [
    buildSetting('VITE_PUBLISHER_LABEL'),
    'Read Online',
    'Donate via PayPal',
    'Bitcoin / Crypto',
  ].map((label) => about.getByRole('button', { name: new RegExp(`^${escape(label)}`) }));

  // Refused: the PIN page closed without a PIN opens nothing and copies nothing.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  for (const row of rows) {
    await row.click();
    await expect(pinPage).toBeVisible();
    await pinPage.getByRole('button', { name: 'Close' }).click();
    await expect(pinPage).toHaveCount(0);
  }
  await expect(about).toBeVisible();
  expect(opened).toEqual([]);
  expect(await clipboard(page)).toBe('');

  // With the parent's PIN, each goes ahead.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    (async () => {
      await rows[1]!.click();
      await new PinPage(page).enter('1234');
    })(),
  ]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(buildSetting('VITE_WEB_READER_LINK') + '/');
  await popup.close();
  await expectSnackbar(page, 'Wallet address copied', async () => {
    await rows[3]!.click();
    await new PinPage(page).enter('1234');
  });
  expect(await clipboard(page)).toBe(buildSetting('VITE_WALLET_ADDRESS'));
});

/** Has the page note the label of every page, sheet and dialog the app opens (see `opened`). */
async function recordOpened(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const labels: string[] = [];
    Object.defineProperty(window, 'routesOpened', { value: labels });
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement)
            for (const route of [node, ...node.querySelectorAll('[data-pw-route]')])
              if (route.matches('[data-pw-route]')) labels.push(route.getAttribute('aria-label') ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}

/** What the app has opened, in order. */
function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { routesOpened: string[] }).routesOpened);
}

/** The addresses of the pages the app opens, as they open. */
function pagesOpened(context: BrowserContext): string[] {
  const opened: string[] = [];
  context.on('page', (page) => opened.push(page.url()));
  return opened;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
