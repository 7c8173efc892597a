/*
 * Searches the library as a reader would and checks the counts, the cards, the highlighted
 * matches, the place a hit opens at, and the refusals of the language filter. The last test
 * compares two ways of getting results: a scan of the texts, forced by a worker that never
 * answers, and the index once it is built. Highlights are read through `hitMarks`, and since they
 * can arrive after the cards, several checks poll for them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hitMarks, LibraryPage, readersJson } from './library-support';
import { PickerPage, seedStorage } from './pages';
import { ReaderPage } from './reading-support';

/**
 * Searched as it stands while the filter is off, and refused once it is on.
 */
const SLUR = 'nig' + 'ger';

test('searches as the reader types and opens a hit at its chapter', async ({ page }) => {
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');

  // A single letter is below the minimum of two, so a hint stands where results would be.
  await library.search.fill('c');
  await expect(page.getByText('Type at least 2 characters...')).toBeVisible();
  await library.search.fill('Curiouser and curiouser');
  await expect(page.getByText('1 result in 1 book')).toBeVisible();
  const group = page.getByRole('region', { name: "Alice's Adventures in Wonderland" });
  // Polled because `hitMarks` looks only once, and the marks may be drawn after their cards.
  await expect
    .poll(async () => (await hitMarks(group)).map((m) => m.text))
    .toEqual(['Curiouser and curiouser']);
  await group.getByRole('button', { name: /Chapter II - The Pool of Tears/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Chapter II - The Pool of Tears' })).toBeVisible();
  await library.back();

  // Many hits: ten cards a book, then the rest as a line that opens the book.
  await library.search.fill('nautilus');
  const leagues = page.getByRole('region', { name: 'Twenty Thousand Leagues Under the Sea' });
  await expect(leagues.locator('.search-hit')).toHaveCount(10);
  await expect(leagues.getByRole('button', { name: /^\+ \d+ more results$/ })).toBeVisible();
  // The marks follow the cards: each one over the new query, none left over from the last.
  const marked = async () => (await hitMarks(page.locator('body'))).map((m) => m.text.toLowerCase());
  // The set folds repeated marks into one, so their number is free, while a mark left from the
  // previous query would add a second member and fail.
  await expect.poll(async () => new Set(await marked())).toEqual(new Set(['nautilus']));

  // Any characters are plain text; the message repeats the query as typed.
  for (const query of ['.*(?[', 'Zq"<b>x</b>', '\\'.repeat(3000)]) {
    // The first query would be an error if compiled as a regular expression, the second would lose
    // its tags if inserted as HTML, and the third is 3000 backslashes long.
    await library.search.fill(query);
    await expect(page.getByText(`No results for "${query}"`)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(library.books.getByRole('listitem')).toHaveCount(15);
  await expect(library.search).toHaveValue('');
  expect(await marked()).toEqual([]);
});

test('every hit card shows its match, and a hit opens at its paragraph, marked until the reader scrolls', async ({
  page,
}) => {
  const library = new LibraryPage(page);
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  await library.search.fill('treasure');
  const group = page.getByRole('region', { name: 'Treasure Island' });
  const cards = group.locator('.search-hit');
  await expect(cards).toHaveCount(10);
  // The match is inside the three lines the card shows, not cut off below them.
  for (const card of await cards.all()) {
    const text = (await card.locator('.search-hit__text').boundingBox())!;
    // Only the card's first match has to lie within the visible lines.
    const [mark] = await hitMarks(card);
    expect(mark?.text).toMatch(/^treasure$/i);
    // One pixel of slack for fractional box positions.
    expect(mark!.bottom).toBeLessThanOrEqual(text.y + text.height + 1);
  }

  // An excerpt that starts with an ellipsis is cut at the front, so the match lies further into
  // its paragraph.
  const card = cards.filter({ has: page.locator('.search-hit__text', { hasText: /^…/ }) }).first();
  // Read before the click, because the card may no longer be on screen once the reader is open.
  const chapter = (await card.locator('.search-hit__chapter').textContent())!;
  await card.click();
  await expect(page.getByRole('heading', { level: 1, name: chapter })).toBeVisible();
  const found = page.locator('.reader-list p.verse--found');
  await expect(found).toBeInViewport();
  await expect(found.locator('mark').first()).toHaveText(/^treasure$/i);
  // Opened with the paragraph at the top, not at the chapter's start.
  await expect.poll(() => new ReaderPage(page).offsetFromTop(found).then(Math.abs)).toBeLessThan(1);

  // The wheel acts on whatever is under the mouse, so the pointer has to rest over the text first.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 300);
  // The scroll that opened the chapter at the hit left the marks in place; it is the reader's own
  // scroll that clears them.
  await expect(page.locator('.reader-list mark')).toHaveCount(0);
});

test('the language filter switch changes refusals at once and survives a restart', async ({ page }) => {
  await seedStorage(page, { pw_readers: readersJson(), pw_active: 'r2' });
  const library = new LibraryPage(page);
  const refusal = page.getByText('That word is filtered out for this reader.');
  await page.goto('/');
  await new PickerPage(page).enter('Leo');

  await library.search.fill(SLUR);
  // With the filter off the word is searched like any other, and the pattern allows for one result
  // as well as many.
  await expect(page.getByText(/^\d+ results? in \d+ books?$/)).toBeVisible();
  await library.openAbout();
  const filter = library.sheet('About Pagewick').getByRole('switch', { name: 'Filter strong language' });
  await expect(filter).toHaveAttribute('aria-checked', 'false');
  await filter.click();
  await expect(filter).toHaveAttribute('aria-checked', 'true');
  await library.back();
  // The query was not typed again: the switch alone turns the results on screen into a refusal.
  await expect(refusal).toBeVisible();
  await expect(page.getByText('Turn off the language filter in settings to search it.')).toBeVisible();

  // The marker finds the paragraphs the reading page masks.
  await library.search.fill('[Racial Slur]');
  await expect(page.getByRole('region', { name: 'The Adventures of Tom Sawyer' })).toBeVisible();

  await page.reload();
  await new PickerPage(page).enter('Leo');
  // In upper case, with a word before it and a plural ending, so the filter cannot rest on an
  // exact match of the whole query.
  await library.search.fill(`the ${SLUR.toUpperCase()}S`);
  await expect(refusal).toBeVisible();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('pw_readers') ?? '[]'));
  // Sam is stored first and Leo second, so index 1 is the reader who flipped the switch.
  expect(stored[1]).toMatchObject({ name: 'Leo', filterLang: true });

  await library.openAbout();
  await library.sheet('About Pagewick').getByRole('switch', { name: 'Filter strong language' }).click();
  await library.back();
  await expect(refusal).toBeHidden();
  // The same query is still in the field, and its results come back as soon as the filter is off.
  await expect(page.getByText(/^\d+ results? in \d+ books?$/)).toBeVisible();
});

test('before the index is built the texts are scanned, with the same results the index then gives', async ({
  page,
  browser,
  baseURL,
}) => {
  // Collects worker addresses from both runs, for the count at the very end.
  const workers: string[] = [];
  // Runs one query and returns the count line, each book with its badge, and the first book's
  // excerpts, as plain data that can be compared between the runs.
  const results = async (on: Page, query: string) => {
    await new LibraryPage(on).search.fill(query);
    const count = on.getByRole('status').filter({ hasText: /^\d+ results? in \d+ books?$/ });
    await expect(count).toBeVisible();
    // Every book the count line names has its group.
    const books = Number(/in (\d+) books?$/.exec((await count.textContent()) ?? '')?.[1]);
    // "12 results in 3 books" gives 3. A line that did not match would give NaN, and the count
    // check would fail.
    await expect(on.locator('.search-group')).toHaveCount(books);
    // Groups out of sight are brought up to date right after the first paint.
    await expect(on.locator('.search-results__held')).toHaveCount(0);
    const groups = await on
      .locator('.search-group')
      .evaluateAll((sections) =>
        sections.map(
          (s) => `${s.getAttribute('aria-label')}: ${s.querySelector('.search-group__badge')?.textContent}`,
        ),
      );
    // The first book's cards, all ten (or as many as it has) once it is near.
    const firstGroup = on.locator('.search-group').first();
    const badge = Number(await firstGroup.locator('.search-group__badge').textContent());
    // A badge of 3 calls for 3 cards and a badge of 40 for 10, the most that a book shows.
    await expect(firstGroup.locator('.search-hit')).toHaveCount(Math.min(10, badge));
    const first = await firstGroup.locator('.search-hit__text').allTextContents();
    return { count: await count.textContent(), groups, first };
  };
  // Short, two-letter, longer, two-word and capitalised queries. "the" must stay first, as a check
  // below reads the first result.
  const queries = ['the', 'th', 'wonder', 'and the', 'Queen'];

  // A worker that never answers, for the page and for its offline copy: the scan gives every result.
  const silent = await browser.newContext({ baseURL });
  // The console watch in the fixtures covers only the test's own context, so this second one needs
  // its own list.
  const problems: string[] = [];
  silent.on('console', (m) => void (m.type() === 'error' && problems.push(m.text())));
  silent.on('weberror', (e) => problems.push(e.error().message));
  await silent.route(/indexWorker-[\w-]+\.js$/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '// never answers' }),
  );
  const scanning = await silent.newPage();
  // Set before the page loads, or the start of its worker could be missed.
  scanning.on('worker', (worker) => workers.push(worker.url()));
  await scanning.goto('/');
  await new PickerPage(scanning).enter('Me');
  const scanned = [];
  // One after another, since all the queries share a single search field.
  for (const query of queries) scanned.push(await results(scanning, query));
  // The index never became ready here, so every result above came from the scan.
  expect(await scanning.evaluate(() => performance.getEntriesByName('pw:index-ready').length)).toBe(0);
  await silent.close();
  expect(problems).toEqual([]);

  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto('/');
  await new PickerPage(page).enter('Me');
  // Wait for the index before searching, or this run could be answered by the scan too and compare
  // it with itself.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('pw:index-ready').length)).toBe(1);
  const indexed = [];
  for (const query of queries) indexed.push(await results(page, query));

  expect(indexed).toEqual(scanned);
  // The first query is found in every one of the 15 books, so the comparison is not between two
  // empty results.
  expect(scanned[0]!.count).toMatch(/ in 15 books$/);
  // One index worker for each run, which shows that the scanning run did start the silent one.
  expect(workers.filter((url) => /indexWorker-[\w-]+\.js$/.test(url))).toHaveLength(2);
});
