import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { expect, test } from './fixtures';
import { PickerPage } from './pages';

const dist = resolve(process.env.PAGEWICK_DIST ?? 'dist');

interface Listed {
  readonly url: string;
  readonly revision: string | null;
}

/** The file list the build wrote into the worker (vite.config.ts, `injectManifest`). */
function workerList(): Listed[] {
  const code = readFileSync(join(dist, 'sw.js'), 'utf8');
  const json = /\[\{"bytes":.*?\}\]/.exec(code)?.[0];
  if (json === undefined) throw new Error('no file list in sw.js');
  return JSON.parse(json) as Listed[];
}

function builtFiles(): string[] {
  return readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dist, join(entry.parentPath, entry.name)));
}

// What the offline copy leaves out, each for its reason: the worker itself; the install prompt's
// and the home screen's pictures; the covers for 3x screens, for which the 2x cover stands in.
const notKept = /^(sw\.js|icons\/.*|screenshots\/.*|assets\/[^/]*-3x-[^/]*\.webp)$/;
// The reading typefaces besides the default: kept once a reader first uses one.
const face = /^assets\/face-[a-z-]+-\d{3}-[^/]*\.woff2$/;

test('the worker lists every file of the build the app uses, and nothing that is not built', () => {
  const listed = workerList().map((entry) => entry.url);
  const wanted = builtFiles().filter((path) => !notKept.test(path));
  expect([...listed].sort()).toEqual([...wanted].sort());
  // Each kind the app fetches offline is there, under the names the build gives them.
  const kinds = {
    scripts: /\.js$/,
    styles: /\.css$/,
    page: /^index\.html$/,
    'book texts': /^assets\/[a-z0-9-]+(\.\d+)?-[\w-]{8}\.json$/,
    'study guides': /^assets\/chapterCommentary-/,
    dictionary: /^assets\/words-[a-z]+-/,
    covers: /-2x-[\w-]+\.webp$/,
    'default typeface': /^assets\/literata-.*\.woff2$/,
    'other typefaces': face,
  };
  for (const [kind, pattern] of Object.entries(kinds))
    expect(listed.filter((url) => pattern.test(url)).length, kind).toBeGreaterThan(0);
});

test('offline, the worker answers every file on its list; another typeface once it has been used', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await page.waitForFunction(() => performance.getEntriesByName('pw:offline-ready').length > 0, null, {
    timeout: 30_000,
  });
  const listed = workerList().map((entry) => entry.url);
  const faces = listed.filter((url) => face.test(url));
  const kept = () =>
    page.evaluate(async () => {
      const keys = await (await caches.open('pagewick-offline')).keys();
      return keys.map((request) => new URL(request.url).pathname.slice(1));
    });
  // Ready without the typefaces no one has chosen.
  expect((await kept()).filter((path) => face.test(path))).toEqual([]);

  // The page asks for a typeface once a reader chooses it; the worker keeps it then.
  const chosen = faces[0]!;
  expect(await page.evaluate((url) => fetch(url).then((r) => r.ok), chosen)).toBe(true);
  expect(await kept()).toContain(chosen);

  await context.setOffline(true);
  const unanswered = await page.evaluate(
    async (urls) => {
      const answers = await Promise.all(
        urls.map((url) =>
          fetch(url).then(
            (response) => (response.ok ? null : `${url}: HTTP ${response.status}`),
            (error: unknown) => `${url}: ${String(error)}`,
          ),
        ),
      );
      return answers.filter((answer) => answer !== null);
    },
    listed.filter((url) => !face.test(url) || url === chosen),
  );
  expect(unanswered).toEqual([]);

  // A restart with no network draws the app from its copy.
  await page.reload();
  await new PickerPage(page).enter('Me');
  await expect(page.getByRole('list', { name: 'Books' })).toBeVisible();
});
