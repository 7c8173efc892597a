import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LibraryPage } from './library-support';
import { PickerPage, settled } from './pages';

// Taps while a page slides in or out are taken at once: the page coming in answers its own
// buttons, and a page going out is out of the way of the one beneath. Each transition is held
// still half-way (its animation paused there), so the tap lands during it on any machine.
test.use({ reducedMotion: 'no-preference' });

/** Slows every animation in the page, so that the next one can be caught before it ends. */
async function slowAnimations(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
}

/** Waits for the animation `name` on a route layer, and holds it still `atMs` into its course. */
async function holdAnimation(page: Page, name: string, atMs: number): Promise<void> {
  await page.waitForFunction(
    ([name, atMs]) => {
      const running = document
        .getAnimations()
        .find((a) => a instanceof CSSAnimation && a.animationName === name && a.playState === 'running');
      if (running === undefined) return false;
      running.pause();
      running.currentTime = atMs;
      return true;
    },
    [name, atMs] as const,
  );
}

/** Lets the held animations run on, at full speed. */
async function release(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await page.evaluate(() => {
    for (const a of document.getAnimations()) if (a.playState === 'paused') a.play();
  });
}

test('a page still sliding in takes a tap on its own Back at once', async ({ page }) => {
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await library.expectShown();
  await slowAnimations(page);
  await library.book('Treasure Island').click();
  // A little more than half-way in: the Back button is on screen, the slide not over.
  await holdAnimation(page, 'pw-from-right', 120);
  const detail = library.detailPage('Treasure Island');
  await expect(detail).toHaveCount(1);
  await detail.getByRole('button', { name: 'Back', exact: true }).click();
  // Gone for assistive technology at once, while its exit has yet to run.
  await expect(library.detailPage('Treasure Island')).toHaveCount(0);
  await expect(page.locator('.pw-layer--page.pw-closing')).toHaveCount(1);
  await release(page);
  await expect(page.locator('.pw-layer--page')).toHaveCount(0);
  await library.expectShown();
});

test('a page sliding out is out of the way: a tap on the screen beneath it opens what it names', async ({
  page,
}) => {
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await library.book('Treasure Island').click();
  const first = library.detailPage('Treasure Island');
  await settled(first);
  await slowAnimations(page);
  await first.getByRole('button', { name: 'Back', exact: true }).click();
  // Early in its exit: the closing page still covers nearly all of home.
  await holdAnimation(page, 'pw-to-right', 40);
  const closing = page.locator('.pw-layer--page.pw-closing');
  await expect(closing).toHaveCount(1);
  // The card lies under the closing page, and the tap reaches it.
  await library.book('Alice').click();
  await expect(library.detailPage("Alice's Adventures in Wonderland")).toHaveCount(1);
  await expect(closing).toHaveCount(1);
  await release(page);
  await expect(closing).toHaveCount(0);
  await expect(
    library.detailPage("Alice's Adventures in Wonderland").getByRole('button', { name: 'Read Entire Book' }),
  ).toBeVisible();
});
