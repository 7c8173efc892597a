import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage } from './pages';
import { ReaderPage } from './reading-support';
import { startVersionHost } from './versionHost';

const ALICE = "Alice's Adventures in Wonderland";
const CHAPTER_TWO = 'Chapter II - The Pool of Tears';

const banner = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version is ready' });
const continueCard = (page: Page) =>
  page
    .getByRole('region', { name: 'Continue reading' })
    .getByRole('button', { name: new RegExp(`^Continue ${ALICE}, Chapter II`) });

/** Which of the app's workers are there: the one serving it, and a new version waiting. */
const workers = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { active: registration?.active?.state, waiting: registration?.waiting !== null };
  });

/** The app's windows as its workers count them: a window closed a moment ago still counts. */
const windowsOpen = (context: BrowserContext) =>
  Promise.any(
    context.serviceWorkers().map((worker) =>
      worker.evaluate(async () => {
        const scope = self as unknown as { clients: { matchAll(options: object): Promise<unknown[]> } };
        return (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).length;
      }),
    ),
  );

async function startOffline(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await new PickerPage(page).enter('Me');
  await page.waitForFunction(() => performance.getEntriesByName('pw:offline-ready').length > 0, null, {
    timeout: 30_000,
  });
}

/** Reads into chapter II, with the sepia page chosen on the way. */
async function readOn(page: Page): Promise<void> {
  const reader = new ReaderPage(page);
  await new LibraryPage(page).book(ALICE).click();
  await page.getByRole('button', { name: /^Chapter I - Down the Rabbit-Hole/ }).click();
  await reader.expectChapter('Chapter I - Down the Rabbit-Hole', '1/12');
  await page.getByRole('button', { name: 'Text size' }).click();
  const sheet = page.getByRole('dialog', { name: 'Text size' });
  await sheet.getByRole('button', { name: 'Sepia', exact: true }).click();
  await expect(sheet.getByRole('button', { name: 'Sepia', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await reader.button('Next').click();
  await reader.expectChapter(CHAPTER_TWO, '2/12');
  await reader.back();
  await page.goBack();
  await expect(continueCard(page)).toBeVisible();
}

async function expectNothingLost(page: Page): Promise<void> {
  await expect(continueCard(page)).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dataset.page)).toBe('sepia');
  await continueCard(page).click();
  await new ReaderPage(page).expectChapter(CHAPTER_TWO, '2/12');
}

test('a new version waits, across reloads, until the reader taps Restart; the place read and the settings stay', async ({
  page,
}) => {
  const host = await startVersionHost();
  try {
    const picker = new PickerPage(page);
    await startOffline(page, host.url);
    await readOn(page);

    host.nextVersion();
    await page.reload();
    await picker.enter('Me');
    await expect(banner(page)).toBeVisible({ timeout: 30_000 });
    // A reload is not a yes: the version the page was built with goes on serving it.
    await page.reload();
    await picker.enter('Me');
    await expect(banner(page)).toBeVisible();
    expect(await workers(page)).toEqual({ active: 'activated', waiting: true });

    const reloaded = page.waitForEvent('load');
    await banner(page).getByRole('button', { name: 'Restart' }).click();
    await reloaded;
    await picker.enter('Me');
    await expect.poll(() => workers(page)).toEqual({ active: 'activated', waiting: false });
    await expect(banner(page)).toHaveCount(0);
    await expectNothingLost(page);
  } finally {
    await host.close();
  }
});

test('a new version left waiting takes over at the next start, with nothing lost', async ({
  page,
  context,
}) => {
  const host = await startVersionHost();
  try {
    await startOffline(page, host.url);
    await readOn(page);
    host.nextVersion();
    await page.reload();
    await new PickerPage(page).enter('Me');
    await expect(banner(page)).toBeVisible({ timeout: 30_000 });

    // Closed, and opened again: nothing is left of the old version to serve.
    await page.close();
    await expect.poll(() => windowsOpen(context)).toBe(0);
    const next = await context.newPage();
    await next.goto(host.url);
    await new PickerPage(next).enter('Me');
    // The banner showed the new version installed: no longer waiting, it is the one serving.
    await expect.poll(() => workers(next)).toEqual({ active: 'activated', waiting: false });
    await expect(banner(next)).toHaveCount(0);
    await expectNothingLost(next);
  } finally {
    await host.close();
  }
});

test('a start while another window runs the old version leaves the new one waiting, with nothing lost', async ({
  page,
  context,
}) => {
  const host = await startVersionHost();
  try {
    await startOffline(page, host.url);
    await readOn(page);
    const other = await context.newPage();
    await other.goto(host.url);
    await new PickerPage(other).enter('Me');
    host.nextVersion();
    await page.reload();
    await new PickerPage(page).enter('Me');
    await expect(banner(page)).toBeVisible({ timeout: 30_000 });

    // Opened again from its address in this tab, not reloaded: the other window keeps it waiting.
    await page.goto(host.url);
    await new PickerPage(page).enter('Me');
    await expect(banner(page)).toBeVisible();
    expect(await workers(page)).toEqual({ active: 'activated', waiting: true });
    await expect(banner(other)).toBeVisible();
    expect(await workers(other)).toEqual({ active: 'activated', waiting: true });

    await expectNothingLost(page);
  } finally {
    await host.close();
  }
});

test('a new version that cannot keep every file is dropped: the running one stays whole, and a later look brings it', async ({
  page,
  context,
}) => {
  const host = await startVersionHost();
  try {
    const picker = new PickerPage(page);
    await startOffline(page, host.url);
    await readOn(page);

    host.nextVersion();
    host.fail('/index.html');
    await page.reload();
    await picker.enter('Me');
    // Each attempt at the new version's page refused, and the new worker given up.
    await expect.poll(() => host.refused()).toBeGreaterThanOrEqual(3);
    await expect
      .poll(() =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.installing ?? null),
      )
      .toBeNull();
    expect(await workers(page)).toEqual({ active: 'activated', waiting: false });
    await expect(banner(page)).toHaveCount(0);

    // The old version's copy is all there: the app opens and reads with no network.
    await context.setOffline(true);
    await page.reload();
    await picker.enter('Me');
    await expectNothingLost(page);

    await context.setOffline(false);
    host.fail(null);
    await page.reload();
    await picker.enter('Me');
    await expect(banner(page)).toBeVisible({ timeout: 30_000 });
  } finally {
    await host.close();
  }
});

test('Restart in one window brings the new version in there; another window open on the old one restarts when its reader says so', async ({
  page,
  context,
}) => {
  const host = await startVersionHost();
  try {
    await startOffline(page, host.url);
    const other = await context.newPage();
    await other.goto(host.url);
    await new PickerPage(other).enter('Me');

    host.nextVersion();
    await page.reload();
    await new PickerPage(page).enter('Me');
    await expect(banner(page)).toBeVisible({ timeout: 30_000 });
    await expect(banner(other)).toBeVisible();

    const reloaded = page.waitForEvent('load');
    await banner(page).getByRole('button', { name: 'Restart' }).click();
    await reloaded;
    await new PickerPage(page).enter('Me');
    await expect(banner(page)).toHaveCount(0);

    // The other window runs the old version's code, whose files are gone: it asks, and restarts.
    await expect(banner(other)).toBeVisible();
    const otherReloaded = other.waitForEvent('load');
    await banner(other).getByRole('button', { name: 'Restart' }).click();
    await otherReloaded;
    await new PickerPage(other).enter('Me');
    await expect(banner(other)).toHaveCount(0);
    expect(await workers(other)).toEqual({ active: 'activated', waiting: false });
  } finally {
    await host.close();
  }
});
