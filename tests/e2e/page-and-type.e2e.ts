import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage, readersJson } from './library-support';
import { PickerPage, seedStorage } from './pages';
import { ReaderPage } from './reading-support';
import { axeViolations, nothingMoves, smallTargets } from './screens';

const ALICE = "Alice's Adventures in Wonderland";
const CHAPTER_ONE = /^Chapter I - Down the Rabbit-Hole/;

/** Each page colour's page, as theme.css has it and as the browser reports it. */
const PAGES = [
  { name: 'Light', page: 'light', hex: '#f7f7f4', rgb: 'rgb(247, 247, 244)' },
  { name: 'Sepia', page: 'sepia', hex: '#f3e9d2', rgb: 'rgb(243, 233, 210)' },
  { name: 'Dark', page: 'dark', hex: '#0b0e13', rgb: 'rgb(11, 14, 19)' },
] as const;

async function openChapter(page: Page): Promise<ReaderPage> {
  await new LibraryPage(page).book(ALICE).click();
  await page.getByRole('button', { name: CHAPTER_ONE }).click();
  const reader = new ReaderPage(page);
  await expect(reader.paragraphs.first()).toBeVisible();
  return reader;
}

async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Text size' }).click();
  const sheet = page.getByRole('dialog', { name: 'Text size' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The page colour the whole app shows now: the root's, the body's and the system bars'. */
function shownPage(page: Page) {
  return page.evaluate(() => ({
    page: document.documentElement.dataset.page,
    body: getComputedStyle(document.body).backgroundColor,
    bars: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content.toLowerCase(),
  }));
}

test('each page colour colours the whole app, is kept for its reader after a restart, and Match phone follows the phone', async ({
  page,
}) => {
  await seedStorage(page, { pw_readers: readersJson(), pw_active: 'r1' });
  await page.goto('/');
  const picker = new PickerPage(page);
  await picker.enter('Sam');
  expect(await shownPage(page)).toEqual({ page: 'dark', body: PAGES[2].rgb, bars: PAGES[2].hex });
  await openChapter(page);
  const sheet = await openSheet(page);

  for (const { name, page: id, hex, rgb } of PAGES) {
    await sheet.getByRole('button', { name, exact: true }).click();
    await expect(sheet.getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => shownPage(page)).toEqual({ page: id, body: rgb, bars: hex });
  }
  await sheet.getByRole('button', { name: 'Sepia', exact: true }).click();
  await expect.poll(() => shownPage(page).then((s) => s.page)).toBe('sepia');

  await page.reload();
  await picker.enter('Sam');
  await new LibraryPage(page).expectShown();
  expect(await shownPage(page)).toEqual({ page: 'sepia', body: PAGES[1].rgb, bars: PAGES[1].hex });
  // Another reader keeps their own: the default.
  await page.getByRole('button', { name: /^Switch reader/ }).click();
  await picker.enter('Leo');
  await expect.poll(() => shownPage(page).then((s) => s.page)).toBe('dark');
  await page.getByRole('button', { name: /^Switch reader/ }).click();
  await picker.enter('Sam');
  await expect.poll(() => shownPage(page).then((s) => s.page)).toBe('sepia');

  await page.emulateMedia({ colorScheme: 'light' });
  await openChapter(page);
  await (await openSheet(page)).getByRole('button', { name: 'Match phone' }).click();
  await expect.poll(() => shownPage(page)).toEqual({ page: 'light', body: PAGES[0].rgb, bars: PAGES[0].hex });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => shownPage(page)).toEqual({ page: 'dark', body: PAGES[2].rgb, bars: PAGES[2].hex });
});

test('margins and justified text reach the page, and the reader keeps them', async ({ page }) => {
  await seedStorage(page, { pw_readers: readersJson(), pw_active: 'r1' });
  await page.goto('/');
  await new PickerPage(page).enter('Sam');
  const reader = await openChapter(page);
  const layout = () =>
    reader.paragraphs.first().evaluate((el) => {
      const style = getComputedStyle(el);
      const column = getComputedStyle(el.closest('.reader-chapter')!);
      return {
        align: style.textAlign,
        hyphens: style.hyphens,
        lang: el.closest('[lang]')?.getAttribute('lang'),
        side: column.paddingLeft,
      };
    });
  expect(await layout()).toEqual({ align: 'start', hyphens: 'manual', lang: 'en-US', side: '14px' });

  const sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Wide' }).click();
  await sheet.getByRole('switch', { name: 'Justify and hyphenate' }).click();
  await expect(sheet.getByRole('switch', { name: 'Justify and hyphenate' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  expect(await layout()).toEqual({ align: 'justify', hyphens: 'auto', lang: 'en-US', side: '28px' });
  await sheet.getByRole('button', { name: 'Narrow' }).click();
  await expect.poll(layout).toMatchObject({ side: '4px' });

  await page.reload();
  await new PickerPage(page).enter('Sam');
  await openChapter(page);
  expect(await layout()).toEqual({ align: 'justify', hyphens: 'auto', lang: 'en-US', side: '4px' });
});

test('a typeface is fetched only once chosen, shows in the book, and is there with the network off', async ({
  page,
  context,
}) => {
  const faces: string[] = [];
  page.on('request', (request) => {
    const face = /\/face-([a-z-]+-\d{3})-[^/]*\.woff2$/.exec(request.url())?.[1];
    if (face !== undefined) faces.push(face);
  });
  await page.goto('/');
  const picker = new PickerPage(page);
  await picker.enter('Me');
  const library = new LibraryPage(page);
  await library.openAbout();
  await expect(library.sheet('About Pagewick').getByRole('status')).toHaveText('Ready for offline reading', {
    timeout: 30_000,
  });
  await page.goBack();
  const reader = await openChapter(page);
  const sheet = await openSheet(page);
  // The sheet shows every name in its own face, from the small files of those names alone.
  const loadedFaces = () =>
    page.evaluate(() =>
      [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => `${f.family.replace(/"/g, '')} ${f.weight}`)
        .sort(),
    );
  await expect
    .poll(loadedFaces)
    .toEqual(
      expect.arrayContaining([
        'Atkinson Hyperlegible Name 400',
        'Literata Name 400',
        'OpenDyslexic Name 400',
        'Source Serif Name 400',
      ]),
    );
  await expect(sheet.getByRole('button', { name: 'OpenDyslexic' })).toHaveCSS(
    'font-family',
    /^"OpenDyslexic Name"/,
  );
  expect(faces).toEqual([]);

  await sheet.getByRole('button', { name: 'Atkinson Hyperlegible' }).click();
  const faceLoaded = () =>
    loadedFaces().then((faces) =>
      faces.filter((f) => f.startsWith('Atkinson Hyperlegible 4') || f.startsWith('Atkinson Hyperlegible 6')),
    );
  await expect.poll(faceLoaded).toEqual(['Atkinson Hyperlegible 400', 'Atkinson Hyperlegible 600 700']);
  await expect(reader.paragraphs.first()).toHaveCSS('font-family', /^"Atkinson Hyperlegible"/);
  expect([...new Set(faces)].sort()).toEqual(['atkinson-400', 'atkinson-700']);
  // Kept by the offline copy, and only the face chosen.
  const kept = await page.evaluate(async () =>
    (await (await caches.open('pagewick-offline')).keys()).map((r) => r.url).filter((u) => /\/face-/.test(u)),
  );
  expect(kept.map((url) => /face-([a-z-]+-\d{3})-/.exec(url)![1]).sort()).toEqual([
    'atkinson-400',
    'atkinson-700',
  ]);

  await context.setOffline(true);
  await page.reload();
  await picker.enter('Me');
  const offline = await openChapter(page);
  await expect(offline.paragraphs.first()).toHaveCSS('font-family', /^"Atkinson Hyperlegible"/);
  await expect.poll(faceLoaded).toEqual(['Atkinson Hyperlegible 400', 'Atkinson Hyperlegible 600 700']);
});

/** The main screens, each reached from the library. */
const screens: [string, (page: Page) => Promise<void>][] = [
  ['home', async () => {}],
  [
    'search results',
    async (page) => {
      await new LibraryPage(page).search.fill('rabbit');
      await expect(page.locator('.search-hit').first()).toBeVisible();
    },
  ],
  [
    'book detail',
    async (page) => {
      await new LibraryPage(page).book(ALICE).click();
      await expect(page.getByRole('button', { name: 'Read Entire Book' })).toBeVisible();
    },
  ],
  ['reader', (page) => openChapter(page).then(() => undefined)],
  [
    'text-style sheet',
    async (page) => {
      await openChapter(page);
      await openSheet(page);
    },
  ],
  [
    'paragraph actions',
    async (page) => {
      const reader = await openChapter(page);
      await reader.longPress(reader.paragraphs.first());
    },
  ],
  [
    'PIN page',
    async (page) => {
      await new LibraryPage(page).menu('Readers and parental lock');
      await page.getByRole('button', { name: 'Set PIN' }).click();
      await expect(page.getByRole('dialog', { name: 'Set a PIN' })).toBeVisible();
    },
  ],
  [
    'switch reader',
    async (page) => {
      await page.getByRole('button', { name: /^Switch reader/ }).click();
      await expect(page.getByRole('heading', { name: "Who's reading?" })).toBeVisible();
    },
  ],
  [
    'readers administration',
    async (page) => {
      await new LibraryPage(page).menu('Readers and parental lock');
      await expect(page.getByRole('heading', { name: 'Readers', exact: true })).toBeVisible();
    },
  ],
];

for (const { name: colour, page: id } of PAGES) {
  for (const [name, reach] of screens) {
    test(`${name} on the ${colour} page: no accessibility violations, and every control a 48 px target`, async ({
      page,
    }) => {
      await seedStorage(page, {
        pw_readers: readersJson({}, { progress: { 'alice-in-wonderland': { s: 2, f: false } } }),
        pw_active: 'r1',
        pw_text: JSON.stringify({ r1: { sz: 1, ls: 1, pc: id } }),
      });
      await page.goto('/');
      await new PickerPage(page).enter('Sam');
      await expect.poll(() => shownPage(page).then((s) => s.page)).toBe(id);
      await reach(page);
      await nothingMoves(page);
      const found = { violations: await axeViolations(page), smallTargets: await smallTargets(page) };
      expect(found).toEqual({ violations: [], smallTargets: [] });
    });
  }
}
