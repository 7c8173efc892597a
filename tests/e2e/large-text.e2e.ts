import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cutOffText, largeText } from './largeText';
import { LibraryPage } from './library-support';
import { PickerPage, seedStorage, storedPin } from './pages';
import { ReaderPage } from './reading-support';
import { horizontalOverflow, nothingMoves, smallTargets } from './screens';
import { storedReader } from './storedReaders';

const ALICE = "Alice's Adventures in Wonderland";

function family(pin?: string): Record<string, string> {
  const readers = JSON.stringify([
    {
      id: 'r1',
      name: 'Samantha-Josephine',
      isMain: true,
      progress: { 'alice-in-wonderland': { s: 2, f: false } },
    },
    storedReader({ id: 'r2', name: 'Leo', isMain: false }),
  ]);
  return { pw_readers: readers, pw_active: 'r1', ...(pin === undefined ? {} : storedPin(pin)) };
}

const enter = (page: Page) => new PickerPage(page).enter('Samantha-Josephine');

async function openReader(page: Page): Promise<void> {
  await enter(page);
  await new LibraryPage(page).book(ALICE).click();
  await page.getByRole('button', { name: /^Chapter I - Down the Rabbit-Hole/ }).click();
  await expect(new ReaderPage(page).paragraphs.first()).toBeVisible();
}

async function openAdmin(page: Page): Promise<void> {
  await enter(page);
  await new LibraryPage(page).menu('Readers and parental lock');
  await expect(page.getByRole('heading', { name: 'Readers', exact: true })).toBeVisible();
}

const screens: [string, (page: Page) => Promise<void>, string?][] = [
  ['reader picker', (page) => new PickerPage(page).expectShown()],
  [
    'PIN page',
    async (page) => {
      await new PickerPage(page).tile('Samantha-Josephine').click();
      await expect(page.getByRole('dialog', { name: 'Enter PIN' })).toBeVisible();
    },
    '2468',
  ],
  ['home', (page) => enter(page)],
  [
    'home, list',
    async (page) => {
      await enter(page);
      await new LibraryPage(page).classicView();
    },
  ],
  [
    'book detail',
    async (page) => {
      await enter(page);
      await new LibraryPage(page).book(ALICE).click();
      await expect(page.getByRole('button', { name: 'Read Entire Book' })).toBeVisible();
    },
  ],
  ['reader', (page) => openReader(page)],
  [
    'blocked books',
    async (page) => {
      await openAdmin(page);
      await page.getByRole('button', { name: 'Blocked books for Leo' }).click();
      await expect(page.getByRole('heading', { name: 'Leo · blocked' })).toBeVisible();
    },
  ],
  [
    'screen time',
    async (page) => {
      await openAdmin(page);
      await page.getByRole('button', { name: /^Screen time for Leo/ }).click();
      await expect(page.getByRole('dialog', { name: 'Leo · screen time' })).toBeVisible();
    },
  ],
  [
    'paragraph actions',
    async (page) => {
      await openReader(page);
      const reader = new ReaderPage(page);
      await reader.longPress(reader.paragraphs.first());
    },
  ],
  ['readers administration', (page) => openAdmin(page)],
];

const phones = [
  { name: '320 px portrait', width: 320, height: 640 },
  { name: '430 px portrait', width: 430, height: 900 },
  { name: 'landscape', width: 640, height: 320 },
];

for (const { name: phone, width, height } of phones) {
  test.describe(`${phone}, text at 200 %`, () => {
    test.use({ viewport: { width, height } });
    for (const [name, reach, pin] of screens) {
      test(`${name}: every label whole, nothing past the edge, every control a 48 px target`, async ({
        page,
      }) => {
        await largeText(page);
        await seedStorage(page, family(pin));
        await page.goto('/');
        await reach(page);
        await nothingMoves(page);
        expect({
          cutOff: await cutOffText(page),
          overflow: await horizontalOverflow(page),
          smallTargets: await smallTargets(page),
        }).toEqual({ cutOff: [], overflow: 0, smallTargets: [] });
      });
    }
  });
}

test.describe('the search row', () => {
  for (const { name, width, percent, beside } of [
    { name: '360 px', width: 360, percent: 100, beside: true },
    { name: '320 px', width: 320, percent: 100, beside: true },
    { name: '320 px at 200 % text', width: 320, percent: 200, beside: false },
    { name: 'landscape at 200 % text', width: 640, percent: 200, beside: true },
  ]) {
    test(`${name}: the buttons ${beside ? 'beside' : 'under'} the field, which keeps 160 px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 640 });
      await largeText(page, percent);
      await seedStorage(page, family());
      await page.goto('/');
      await enter(page);
      const library = new LibraryPage(page);
      await library.expectShown();
      const field = await library.search.evaluate((el) => el.parentElement!.getBoundingClientRect());
      const more = (await page.getByRole('button', { name: 'More' }).boundingBox())!;
      const view = (await page.getByRole('button', { name: 'Classic View' }).boundingBox())!;
      expect(field.width).toBeGreaterThanOrEqual(160);
      if (beside) {
        expect(view.x).toBeGreaterThanOrEqual(field.right);
        expect(Math.abs(view.y + view.height / 2 - (field.top + field.height / 2))).toBeLessThan(2);
      } else {
        expect(view.y).toBeGreaterThanOrEqual(field.bottom);
        expect(more.x + more.width).toBeCloseTo(field.right, 0);
      }
      expect(more.y).toBe(view.y);
    });
  }
});

for (const { name, width, height, percent, withBook } of [
  { name: 'landscape', width: 800, height: 360, percent: 100, withBook: true },
  { name: '320 px at 200 % text', width: 320, height: 640, percent: 200, withBook: false },
]) {
  test(`${name}: the reader's title is ${withBook ? '"Book — Chapter"' : 'the chapter alone'}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await largeText(page, percent);
    await seedStorage(page, family());
    await page.goto('/');
    await enter(page);
    await new LibraryPage(page).book(ALICE).click();
    await page.getByRole('button', { name: /^Chapter I - Down the Rabbit-Hole/ }).click();
    const reader = new ReaderPage(page);
    await expect(reader.paragraphs.first()).toBeVisible();
    await nothingMoves(page);
    const heading = page.locator('.reader-heading');
    if (withBook) {
      await expect(heading).toHaveText(`${ALICE} — Chapter I - Down the Rabbit-Hole`);
      await expect(reader.bookTitle).toBeVisible();
      const lines = await heading.evaluate(
        (el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
      );
      expect(Math.round(lines)).toBeLessThanOrEqual(2);
    } else {
      await expect(reader.bookTitle).toBeHidden();
      await expect(reader.title).toBeVisible();
    }
  });
}
