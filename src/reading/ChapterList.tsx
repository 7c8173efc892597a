import { memo, useCallback, useMemo, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import type { Section, Verse } from '../data/books';
import type { Note } from '../profiles';
import { IconButton, useStore } from '../ui';
import type { BookMarks, ParagraphMarks } from './bookMarks';
import { NoteMarker } from './NoteMarker';
import {
  currentTypeSize,
  estimateChapterHeight,
  estimateTextHeight,
  estimateVersesHeight,
  type TypeSize,
} from './estimates';
import { useGradualBuild } from './gradualBuild';
import type { BookFinder } from './bookFinder';
import { FindMarks, findMarksPainted, useFindRedraw } from './findMarks';
import type { ReaderScreenState } from './readerScreenState';
import { useParagraphFocus } from './paragraphFocus';
import { useLongPress } from './useLongPress';
import { PartHeading } from './PartHeading';
import { VerseText } from './VerseText';
import { VirtualList, type ListControl } from './VirtualList';

interface ListProps {
  state: ReaderScreenState;
  filter: boolean;
  /** A long press on a paragraph. */
  onVerseActions: (verse: Verse, section: Section) => void;
  /** The study-guide icon beside a chapter's header. */
  onShowCommentary: (section: Section) => void;
  /** A plain tap or click anywhere in the list (a word is looked up). */
  onTap: (event: MouseEvent) => void;
  /** Find in this book: its hits are marked. */
  finder: BookFinder;
  /** A note's marker on the page. */
  onNote: (note: Note) => void;
}

/**
 * The paragraph list: one item per chapter, built only as it nears the screen, so the whole of a
 * long book opens as fast as its first chapter.
 */
export function ChapterList({
  state,
  filter,
  onVerseActions,
  onShowCommentary,
  onTap,
  finder,
  onNote,
}: ListProps) {
  const sections = state.sections;
  const whole = state.isWholeBook;
  const found = state.place.found;
  // The paragraph being spoken, or where a pause left off.
  const marked = state.aloud.markedPlace;
  const speakingSection = marked?.section ?? -1;
  const spokenVerse = marked?.paragraph ?? -1;
  const current = state.currentSection;
  const { fontPx, lineHeight } = currentTypeSize();
  const heights = useMemo(
    () =>
      sections.map((section) =>
        estimateChapterHeight(section, window.innerWidth, true, { fontPx, lineHeight }),
      ),
    [sections, fontPx, lineHeight],
  );
  const onControl = useCallback((control: ListControl) => state.attachList(control), [state]);
  const marksVersion = useStore(state.marks);

  const verseAt = useCallback(
    (target: EventTarget | null): [Verse, Section] | null => {
      const block = target instanceof Element ? target.closest<HTMLElement>('[data-verse]') : null;
      const section = state.book.sections[Number(block?.dataset.section)];
      const verse = section?.verses[Number(block?.dataset.verse)];
      return verse === undefined || section === undefined ? null : [verse, section];
    },
    [state],
  );
  const press = useLongPress((target) => {
    const found = verseAt(target);
    if (found !== null) onVerseActions(...found);
  });
  const listRef = useRef<HTMLDivElement>(null);
  const moveFocus = useParagraphFocus(listRef);
  useFindRedraw(finder);
  const onKeyDown = (event: KeyboardEvent) => {
    if (moveFocus(event)) return;
    const menuKey = event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey);
    if (event.key !== 'Enter' && !menuKey) return;
    const found = verseAt(event.target);
    if (found === null) return;
    event.preventDefault();
    onVerseActions(...found);
  };

  return (
    <div className="reader-list" ref={listRef} {...press} onKeyDown={onKeyDown} onClick={onTap}>
      <VirtualList
        key={current ?? 'all'}
        className="reader-scroller"
        count={sections.length}
        estimateSize={(i) => heights[i] ?? 0}
        itemKey={(i) => sections[i]?.id ?? i}
        endSpace={100}
        startIndex={whole ? (state.place.opening?.section ?? 0) : 0}
        onControl={onControl}
        renderItem={(i, ahead) => {
          const section = sections[i]!;
          const bookIndex = state.indexOf(section);
          // Where find's hits are painted as a highlight, no chapter is drawn again for them;
          // elsewhere only the chapters with hits are.
          const findHits = findMarksPainted() ? undefined : finder.hitsIn(bookIndex);
          return (
            <ChapterItem
              section={section}
              bookIndex={bookIndex}
              header={i === 0 ? 'first' : 'later'}
              withPart={whole}
              onGuide={whole && state.hasStudyGuide(section) ? onShowCommentary : undefined}
              spokenVerse={speakingSection === bookIndex ? spokenVerse : -1}
              foundVerse={found?.section === bookIndex ? found.paragraph : -1}
              query={found?.query ?? ''}
              findHits={findHits}
              findMarks={findHits === undefined ? '' : finder.marks}
              filter={filter}
              fontPx={fontPx}
              lineHeight={lineHeight}
              gradual={ahead}
              marks={state.marks}
              marksVersion={marksVersion}
              onNote={onNote}
            />
          );
        }}
      />
      <FindMarks list={listRef} finder={finder} />
    </div>
  );
}

interface ChapterProps {
  section: Section;
  bookIndex: number;
  header: 'first' | 'later';
  /** The title of the part the chapter opens, if any (in the whole book). */
  withPart: boolean;
  /** Set when the chapter has a study guide. */
  onGuide: ((section: Section) => void) | undefined;
  spokenVerse: number;
  /** The search hit's paragraph, -1 for none, and the words to mark in it. */
  foundVerse: number;
  query: string;
  /** The chapter's paragraphs that find in this book has found, and the words to mark in them. */
  findHits: ReadonlySet<number> | undefined;
  findMarks: string;
  filter: boolean;
  fontPx: number;
  lineHeight: number;
  /** Built ahead of the reader: a piece at a time in idle moments, the rest at once if they near it. */
  gradual: boolean;
  marks: BookMarks;
  /** Changes with the marks, so that the chapter draws them again. */
  marksVersion: number;
  onNote: (note: Note) => void;
}

/** One whole chapter: its heading, then every paragraph. */
const ChapterItem = memo(function ChapterItem({
  section,
  bookIndex,
  header,
  withPart,
  onGuide,
  spokenVerse,
  foundVerse,
  query,
  findHits,
  findMarks,
  filter,
  fontPx,
  lineHeight,
  gradual,
  marks,
  onNote,
}: ChapterProps) {
  const verses = section.verses;
  const type = useMemo(() => ({ fontPx, lineHeight }), [fontPx, lineHeight]);
  const chapter = useRef<HTMLElement>(null);
  const rest = useRef<HTMLDivElement>(null);
  const { shown, pieces } = useGradualBuild(verses.length, gradual, chapter, rest);
  return (
    <section ref={chapter} className="reader-chapter" aria-label={section.title} data-section={bookIndex}>
      {withPart && <PartHeading section={section} level={2} />}
      <header className={`reader-chapter__head${header === 'later' ? ' reader-chapter__head--later' : ''}`}>
        <div className="reader-chapter__row">
          <h2 className="reader-chapter__title">{section.title}</h2>
          {onGuide !== undefined && (
            <IconButton
              name="menu_book"
              label={`Study guide: ${section.title}`}
              className="reader-chapter__guide"
              onClick={() => onGuide(section)}
            />
          )}
        </div>
        <div className="reader-chapter__bar" />
      </header>
      {verses.length === 0 && <p className="reader-chapter__empty">This chapter has no text.</p>}
      {verses.slice(0, shown).map((verse, i) => (
        <VerseBlock
          key={i}
          verse={verse}
          bookIndex={bookIndex}
          index={i}
          spoken={i === spokenVerse}
          found={i === foundVerse}
          mark={i === foundVerse ? query : findHits?.has(i) === true ? findMarks : ''}
          filter={filter}
          type={type}
          laidOut={pieces}
          marks={marks.at(bookIndex, i)}
          onNote={onNote}
        />
      ))}
      {shown < verses.length && (
        <div
          ref={rest}
          aria-hidden="true"
          style={{ height: estimateVersesHeight(verses, shown, window.innerWidth, type) }}
        />
      )}
    </section>
  );
});

interface VerseProps {
  verse: Verse;
  bookIndex: number;
  index: number;
  spoken: boolean;
  /** The paragraph a search or a find has led to. */
  found: boolean;
  /** Words to mark, for a search hit. */
  mark: string;
  filter: boolean;
  type: TypeSize;
  /**
   * Laid out as soon as it is built (in a chapter built ahead, in idle time); any other paragraph
   * is laid out only once near the screen, so that a chapter opens at the cost of a screenful.
   */
  laidOut: boolean;
  marks: ParagraphMarks;
  onNote: (note: Note) => void;
}

/** A paragraph block, masked for the reader's strong-language filter; green while read aloud. */
const VerseBlock = memo(function VerseBlock({
  verse,
  bookIndex,
  index,
  spoken,
  found,
  mark,
  filter,
  type,
  laidOut,
  marks,
  onNote,
}: VerseProps) {
  const colour = marks.highlight?.colour;
  const look =
    (spoken ? ' verse--spoken' : found ? ' verse--found' : '') +
    (colour === undefined ? '' : ` verse--highlight verse--hl-${colour}`);
  return (
    <p
      className={`verse${verse.kind === 'heading' ? ' verse--heading' : ''}${look}${laidOut ? ' verse--laid-out' : ''}`}
      data-section={bookIndex}
      data-verse={index}
      tabIndex={-1}
      aria-haspopup="dialog"
      style={
        laidOut
          ? undefined
          : { containIntrinsicBlockSize: `auto ${estimateTextHeight(verse.text, window.innerWidth, type)}px` }
      }
      aria-current={spoken ? 'true' : undefined}
    >
      <VerseText verse={verse} filter={filter} mark={mark} />
      {marks.notes.map((note) => (
        <NoteMarker key={note.id} note={note} onOpen={onNote} />
      ))}
    </p>
  );
});
