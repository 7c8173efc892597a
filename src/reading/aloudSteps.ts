import type { Place } from './place';

/**
 * The paragraph Previous (`delta` -1) or Next (+1) reads from `at`, in chapters of the given
 * lengths; null when there is none. Only with `intoOtherChapters` does a step leave the chapter,
 * passing over chapters without text.
 */
export function stepFrom(
  chapterLengths: readonly number[],
  at: Place,
  delta: -1 | 1,
  intoOtherChapters: boolean,
): Place | null {
  const paragraph = at.paragraph + delta;
  if (paragraph >= 0 && paragraph < (chapterLengths[at.section] ?? 0)) {
    return { section: at.section, paragraph };
  }
  if (!intoOtherChapters) return null;
  for (let section = at.section + delta; section >= 0 && section < chapterLengths.length; section += delta) {
    const length = chapterLengths[section] ?? 0;
    if (length > 0) return { section, paragraph: delta > 0 ? 0 : length - 1 };
  }
  return null;
}

/** The reader's "Continue into the next chapter" choice, kept for the rest of the app's run. */
const continueChoices = new Map<string, boolean>();

export function continueChoice(readerId: string): boolean {
  return continueChoices.get(readerId) ?? false;
}

export function keepContinueChoice(readerId: string, on: boolean): void {
  continueChoices.set(readerId, on);
}
