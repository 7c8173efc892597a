import type { Verse } from '../data/books';
import { MarkedText } from './MarkedText';
import { verseRuns } from './verseRuns';

interface Props {
  verse: Pick<Verse, 'text' | 'emphasis'>;
  filter: boolean;
  /** Words to mark, for a search hit. */
  mark: string;
}

/** A paragraph's words: its italics, the strong-language masks and the search hit's marks. */
export function VerseText({ verse, filter, mark }: Props) {
  return (
    <>
      {verseRuns(verse, filter).map((run, i) => {
        const drawn = run.marker ? (
          <strong key={i} className="verse__slur">
            {run.text}
          </strong>
        ) : mark === '' ? (
          run.text
        ) : (
          <MarkedText key={i} text={run.text} query={mark} />
        );
        return run.italic ? <em key={i}>{drawn}</em> : drawn;
      })}
    </>
  );
}
