import { expect, test } from './fixtures';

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

  for (const file of [entry!, chunk('HomeScreen'), chunk('ReadersAdminScreen')]) {
    expect(file, 'a chunk the entry names').toBeDefined();
    const code = await (await page.request.get(`/${file}`)).text();
    expect(code.startsWith(HINT), file).toBe(true);
  }
});
