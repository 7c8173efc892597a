import { useMemo, useState } from 'react';
import type { Book, Section } from '../data/books';
import { textMask } from '../language';
import { useServices } from '../platform';
import { readersStore } from '../profiles';
import { DialogTitle, Icon, nav, showSnackbar, useRoute, type IconName } from '../ui';
import type { ReaderScreenState } from './readerScreenState';
import { VirtualList } from './VirtualList';
import {
  chapterIndex,
  tagVerses,
  buildText,
  checkedOf,
  statusLine,
  toggleAllOf,
  toggleOne,
  type TaggedVerse,
  type Checked,
} from './sharePassage';
import './sheets.css';
import './sharePassage.css';

/** Choose paragraphs of what is on screen and share or copy them as one text. */
export function showSharePassage(state: ReaderScreenState): void {
  const tagged = tagVerses(state.sections);
  void nav.showSheet(() => <SharePassage book={state.book} tagged={tagged} />, { label: 'Share passage' });
}

type Row =
  | { readonly kind: 'chapter'; readonly section: Section; readonly positions: readonly number[] }
  | { readonly kind: 'verse'; readonly position: number };

// A chapter's rows are few enough to draw at once; a whole book's are drawn as they scroll in.
const PLAIN_ROWS = 250;

function SharePassage({ book, tagged }: { book: Book; tagged: TaggedVerse[] }) {
  // Masked like the page when the reader's filter is on: what is shown, shared and copied.
  const [mask] = useState(() => textMask(readersStore().filterLanguageActive));
  const route = useRoute();
  const { share, clipboard } = useServices();
  const [selection, setSelection] = useState<ReadonlySet<number>>(() => new Set());
  const { rows, everything } = useMemo(() => rowsOf(tagged), [tagged]);
  const allChosen = checkedOf(everything, selection) === 'all';
  const none = selection.size === 0;

  const renderRow = (row: Row) =>
    row.kind === 'chapter' ? (
      <ChapterHeader
        key={`c${row.positions[0] ?? 0}`}
        title={row.section.title}
        count={row.positions.length}
        checked={checkedOf(row.positions, selection)}
        onToggle={() => setSelection((s) => toggleAllOf(row.positions, s))}
      />
    ) : (
      <VerseRow
        key={row.position}
        text={mask.shown(tagged[row.position]?.verse.text ?? '')}
        selected={selection.has(row.position)}
        onToggle={() => setSelection((s) => toggleOne(row.position, s))}
      />
    );

  return (
    <div className="reader-sheet">
      <div className="reader-sheet__head">
        <DialogTitle className="reader-sheet__title">Select paragraphs to share</DialogTitle>
        <button
          type="button"
          className="reader-text-button"
          onClick={() => setSelection((s) => toggleAllOf(everything, s))}
        >
          {allChosen ? 'None' : 'All'}
        </button>
      </div>
      <p className="share-status" aria-live="polite">
        {statusLine(tagged, selection, book, mask)}
      </p>
      {rows.length > PLAIN_ROWS ? (
        <div className="share-list share-list--long">
          <VirtualList
            count={rows.length}
            estimateSize={(i) => (rows[i]?.kind === 'chapter' ? 44 : 66)}
            itemKey={(i) => i}
            renderItem={(i) => renderRow(rows[i]!)}
          />
        </div>
      ) : (
        <div className="share-list">{rows.map(renderRow)}</div>
      )}
      <div className="share-actions">
        <button
          type="button"
          className="pw-tinted pw-wide reader-wide-button"
          disabled={none}
          onClick={() => {
            route.pop();
            share.shareText(buildText(tagged, selection, book, mask));
          }}
        >
          <Icon name="share" size={20} />
          Share
        </button>
        <button
          type="button"
          className="pw-tinted pw-wide reader-wide-button"
          disabled={none}
          onClick={() => {
            const copying = clipboard.copy(buildText(tagged, selection, book, mask));
            route.pop();
            void copying.then((copied) =>
              showSnackbar(copied ? 'Copied to clipboard' : "Couldn't copy", { durationMs: 2000 }),
            );
          }}
        >
          <Icon name="content_copy" size={20} />
          Copy
        </button>
      </div>
    </div>
  );
}

function rowsOf(tagged: readonly TaggedVerse[]): { rows: Row[]; everything: number[] } {
  const chapters = chapterIndex(tagged);
  const rows: Row[] = [];
  tagged.forEach((entry, position) => {
    if (position === 0 || tagged[position - 1]?.section.title !== entry.section.title) {
      rows.push({
        kind: 'chapter',
        section: entry.section,
        positions: chapters.get(entry.section.title) ?? [],
      });
    }
    rows.push({ kind: 'verse', position });
  });
  return { rows, everything: tagged.map((entry, position) => position) };
}

const boxIcon: Record<Checked, IconName> = {
  all: 'check_box',
  some: 'indeterminate_check_box',
  none: 'check_box_outline_blank',
};
const ariaChecked = { all: true, some: 'mixed', none: false } as const;

interface HeaderProps {
  title: string;
  count: number;
  checked: Checked;
  onToggle: () => void;
}

function ChapterHeader({ title, count, checked, onToggle }: HeaderProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ariaChecked[checked]}
      aria-label={`${title}, ${count} paragraph${count === 1 ? '' : 's'}`}
      className="share-chapter"
      onClick={onToggle}
    >
      <Icon name={boxIcon[checked]} size={22} />
      <span className="share-chapter__title">{title}</span>
      <span className="share-chapter__count">{count}</span>
    </button>
  );
}

function VerseRow({ text, selected, onToggle }: { text: string; selected: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      className={selected ? 'share-verse share-verse--on' : 'share-verse'}
      onClick={onToggle}
    >
      <Icon name={selected ? 'check_circle' : 'radio_button_unchecked'} size={20} />
      <span className="share-verse__text">{text}</span>
    </button>
  );
}
