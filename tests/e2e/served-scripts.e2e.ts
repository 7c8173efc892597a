import { expect, test } from './fixtures';
import { PickerPage, PinPage, seedStorage, storedPin } from './pages';

// A build step puts the hint in front of the finished files; a bundler that rewrites them after it
// would drop it without a sound, and taps would compile their code again.
const HINT = '//# allFunctionsCalledOnLoad\n';

test('the first screen’s script and the screens fetched ahead of use ask to be compiled as they load', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const entry = /<script type="module"[^>]* src="\/?(assets\/index-[^"]+\.js)"/.exec(html)?.[1];
  expect(entry, 'the entry script named in index.html').toBeDefined();
  const entryCode = await (await page.request.get(`/${entry}`)).text();
  const chunk = (name: string) => new RegExp(`assets/${name}-[\\w-]+\\.js`).exec(entryCode)?.[0];

  for (const file of [entry!, chunk('HomeScreen'), chunk('ReadersAdminScreen'), chunk('ReaderScreen')]) {
    expect(file, 'a chunk the entry names').toBeDefined();
    const code = await (await page.request.get(`/${file}`)).text();
    expect(code.startsWith(HINT), file).toBe(true);
  }
});

test('the PIN hashing code is loaded when a PIN page opens, not at start', async ({ page }) => {
  await seedStorage(page, {
    pw_readers: JSON.stringify([{ id: 'r1', name: 'Mum', isMain: true }]),
    ...storedPin('2468'),
  });
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const hashing = () => scripts.filter((path) => /\/assets\/sha2-[\w-]+\.js$/.test(path));
  await page.goto('/');
  // Everything a start loads, the book texts last.
  await page.waitForFunction(() => performance.getEntriesByName('pw:texts-loaded').length > 0, null, {
    timeout: 30_000,
  });
  expect(hashing()).toEqual([]);

  await new PickerPage(page).enter('Mum');
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  expect(hashing()).toHaveLength(1);
  await new PinPage(page).enter('2468');
  await expect(page.getByText('Hi, Mum · happy reading')).toBeVisible();
});
