/** Study guides by book id, then by chapter id ("1", "2", … the chapter's 1-based position). */
type GuideTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

const table: Record<string, Readonly<Record<string, string>>> = {};

/**
 * The guides. They are content, like the paragraphs, so they ship as a data asset and arrive with
 * the book texts (`whenBooksLoaded`); until then the table is empty.
 */
export const chapterCommentary: GuideTable = table;

let pending: Promise<void> | null = null;

function assetUrl(): string {
  const urls = import.meta.glob<string>('./chapterCommentary.json', {
    query: '?url',
    import: 'default',
    eager: true,
  });
  const url = Object.values(urls)[0];
  if (url === undefined) throw new Error('No study-guide asset');
  return url;
}

/** Fills `chapterCommentary` once; a failed load may be tried again. */
export function loadChapterCommentary(
  source: () => Promise<unknown> = async () => (await fetch(assetUrl())).json(),
): Promise<void> {
  pending ??= source().then(
    (raw) => {
      if (typeof raw !== 'object' || raw === null) throw new Error('The study guides are not a table');
      for (const [bookId, guides] of Object.entries(raw as Record<string, unknown>)) {
        if (typeof guides !== 'object' || guides === null) continue;
        table[bookId] = Object.freeze(
          Object.fromEntries(
            Object.entries(guides).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
          ),
        );
      }
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
