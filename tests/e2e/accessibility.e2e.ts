import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage, PinPage, seedStorage, storedPin } from './pages';
import { ReaderPage } from './reading-support';
import { axeViolations, nothingMoves, smallTargets } from './screens';
import { storedReader } from './storedReaders';

const NOW = new Date(2026, 2, 7, 12, 0);
const ALICE = "Alice's Adventures in Wonderland";

function family(leo: Record<string, unknown> = {}, pin?: string): Record<string, string> {
  const readers = JSON.stringify([
    { id: 'r1', name: 'Sam', isMain: true, progress: { 'alice-in-wonderland': { s: 2, f: false } } },
    storedReader({ id: 'r2', name: 'Leo', isMain: false, ...leo }),
  ]);
  return { pw_readers: readers, pw_active: 'r1', ...(pin === undefined ? {} : storedPin(pin)) };
}

const enter = (page: Page, name = 'Sam') => new PickerPage(page).enter(name);
const dialog = (page: Page, name: string) => expect(page.getByRole('dialog', { name })).toBeVisible();

async function openChapter(page: Page): Promise<ReaderPage> {
  await enter(page);
  await new LibraryPage(page).book(ALICE).click();
  await page.getByRole('button', { name: /^Chapter I - Down the Rabbit-Hole/ }).click();
  const reader = new ReaderPage(page);
  await expect(reader.paragraphs.first()).toBeVisible();
  return reader;
}

async function openAdmin(page: Page): Promise<void> {
  await enter(page);
  await new LibraryPage(page).menu('Readers and parental lock');
  await expect(page.getByRole('heading', { name: 'Readers', exact: true })).toBeVisible();
}

/** Every screen, sheet and dialog, each reached from a fresh start. */
const screens: [string, (page: Page) => Promise<void>, Record<string, string>?][] = [
  ['reader picker', (page) => new PickerPage(page).expectShown()],
  [
    'PIN page',
    async (page) => {
      await new PickerPage(page).tile('Sam').click();
      await dialog(page, 'Enter PIN');
    },
    family({}, '2468'),
  ],
  ['home, cards', (page) => enter(page)],
  [
    'home, list',
    async (page) => {
      await enter(page);
      await new LibraryPage(page).classicView();
    },
  ],
  [
    'search results',
    async (page) => {
      await enter(page);
      await new LibraryPage(page).search.fill('rabbit');
      await expect(page.locator('.search-hit').first()).toBeVisible();
    },
  ],
  [
    'random passage',
    async (page) => {
      await enter(page);
      await page.getByRole('button', { name: 'Random' }).click();
      await expect(page.locator('.random-passage__text')).toBeVisible();
    },
  ],
  [
    'About sheet',
    async (page) => {
      await enter(page);
      await new LibraryPage(page).openAbout();
    },
  ],
  [
    'content note',
    async (page) => {
      await enter(page);
      await page.getByRole('button', { name: 'Content note for Treasure Island' }).click();
      await dialog(page, 'Content note');
    },
  ],
  [
    'time-gate notice',
    async (page) => {
      await enter(page, 'Leo');
      await new LibraryPage(page).book('Peter Pan').click();
      await dialog(page, 'Reading time');
    },
    family({ daily: 10, counterDay: '2026-03-07', readToday: 600 }),
  ],
  [
    "time-gate notice, a parent's choices",
    async (page) => {
      await enter(page, 'Leo');
      await new LibraryPage(page).book('Peter Pan').click();
      await page
        .getByRole('dialog', { name: 'Reading time' })
        .getByRole('button', { name: 'Ask a parent' })
        .click();
      await new PinPage(page).enter('2468');
      await expect(page.getByRole('group', { name: 'Open the reading hours today' })).toBeVisible();
    },
    family({ winStart: 900, winEnd: 1000 }, '2468'),
  ],
  [
    'book detail',
    async (page) => {
      await enter(page);
      await new LibraryPage(page).book(ALICE).click();
      await expect(page.getByRole('button', { name: 'Read Entire Book' })).toBeVisible();
    },
  ],
  ['reader, one chapter', (page) => openChapter(page).then(() => undefined)],
  [
    'reader, whole book',
    async (page) => {
      await enter(page);
      await new LibraryPage(page).book(ALICE).click();
      await page.getByRole('button', { name: 'Read Entire Book' }).click();
      await expect(new ReaderPage(page).paragraphs.first()).toBeVisible();
    },
  ],
  ['chapter picker', async (page) => void (await (await openChapter(page)).openPicker())],
  [
    'paragraph actions',
    async (page) => {
      const reader = await openChapter(page);
      await reader.longPress(reader.paragraphs.first());
    },
  ],
  [
    'share passage',
    async (page) => {
      await openChapter(page);
      await page.getByRole('button', { name: 'Share passage' }).click();
      await dialog(page, 'Share passage');
    },
  ],
  [
    'study guide',
    async (page) => {
      await openChapter(page);
      await page.getByRole('button', { name: 'Study guide', exact: true }).click();
      await expect(page.getByRole('complementary', { name: 'Study Guide' })).toBeVisible();
    },
  ],
  [
    'text size',
    async (page) => {
      await openChapter(page);
      await page.getByRole('button', { name: 'Text size' }).click();
      await dialog(page, 'Text size');
    },
  ],
  [
    'switch reader',
    async (page) => {
      await enter(page);
      await page.getByRole('button', { name: /^Switch reader/ }).click();
      await expect(page.getByRole('heading', { name: "Who's reading?" })).toBeVisible();
    },
  ],
  ['readers administration', openAdmin],
  [
    'add reader',
    async (page) => {
      await openAdmin(page);
      await page.getByRole('button', { name: 'Add a reader', exact: true }).click();
      await dialog(page, 'Add reader');
    },
  ],
  [
    'delete a reader',
    async (page) => {
      await openAdmin(page);
      await page.getByRole('button', { name: 'Edit Leo' }).click();
      await page.getByRole('dialog', { name: 'Edit reader' }).getByRole('button', { name: 'Delete' }).click();
      await dialog(page, 'Delete this reader?');
    },
  ],
  [
    'screen time',
    async (page) => {
      await openAdmin(page);
      await page.getByRole('button', { name: /^Screen time for Leo/ }).click();
      await dialog(page, 'Leo · screen time');
    },
  ],
  [
    'reading report',
    async (page) => {
      await openAdmin(page);
      await page.getByRole('button', { name: /^Leo, .*reading report$/ }).click();
      await expect(page.getByRole('region', { name: 'Leo · reading' })).toBeVisible();
    },
  ],
  [
    'blocked books',
    async (page) => {
      await openAdmin(page);
      await page.getByRole('button', { name: 'Blocked books for Leo' }).click();
      await expect(page.getByRole('heading', { name: 'Leo · blocked' })).toBeVisible();
    },
  ],
];

for (const [name, reach, seed] of screens) {
  test(`${name}: no accessibility violations, and every control a 48 px target`, async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await seedStorage(page, seed ?? family());
    await page.goto('/');
    await reach(page);
    await nothingMoves(page);
    const found = { violations: await axeViolations(page), smallTargets: await smallTargets(page) };
    expect(found).toEqual({ violations: [], smallTargets: [] });
  });
}
