// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ServicesProvider } from '../platform';
import { clockAt, testServices } from '../platform/testServices';
import { createProfileStores, loadMarksStore, profileStores } from '../profiles';
import { act, renderForTest } from '../ui/testSupport';
import { ReportWords } from './ReportWords';

// Built from parts so the word itself does not sit in the source.
const slur = 'nig' + 'ger';
/**
 * Months count from 0 here, so this is 7 March, at midday local time and well away from a change
 * of day.
 */
const NOON = new Date(2026, 2, 7, 12, 0);
const services = testServices({ clock: clockAt(NOON) });
// Has to run before any test asks for the stores. Both cases then share this one set.
createProfileStores(services);

// Without this, the second case could find the row left by the first.
afterEach(() => document.body.replaceChildren());

async function childWithWord(filter: boolean) {
  const store = profileStores();
  await store.load();
  // The filter value is part of the name, which keeps the two cases' readers apart in the shared
  // stores.
  const child = await store.readers.addReader(`Leo ${String(filter)}`, false);
  await store.readers.setFilterLanguage(filter, child.id);
  const marks = await loadMarksStore();
  // Kept before the filter was turned on: the sentence holds the word as the book has it.
  await marks.addWord(child.id, {
    bookId: 'huckleberry-finn',
    chapter: 0,
    paragraph: 0,
    word: slur,
    sentence: `Says the ${slur} to me.`,
  });
  // Fetched again by id, because the object from addReader was handed out before the filter was
  // set.
  return store.readers.byId(child.id)!;
}

async function shown(filter: boolean): Promise<string> {
  const reader = await childWithWord(filter);
  renderForTest(
    <ServicesProvider services={services}>
      <ReportWords reader={reader} />
    </ServicesProvider>,
  );
  // The words arrive through promises after the first draw, so the row has to be waited for.
  await expect.poll(() => document.querySelector('.rr-word')).not.toBeNull();
  await act(async () => undefined);
  return document.querySelector('.rr-word')!.textContent ?? '';
}

describe("the report's looked-up words", () => {
  it.each([
    [true, 'the marker where the word was', false],
    [false, 'the word as the book has it', true],
  ])('with the filter %s show %s', async (filter, _, wordShown) => {
    const text = await shown(filter);
    // The text covers both the title and the sentence, so one unmasked place is enough to fail the
    // filtered case.
    expect(text.includes(slur)).toBe(wordShown);
    expect(text.includes('[racial slur]')).toBe(!wordShown);
  });
});
