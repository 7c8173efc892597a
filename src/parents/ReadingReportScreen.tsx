/*
 * Builds the reading report of one reader from the day log and lets a parent add time for today.
 * Only the reader's id goes into the screen, which looks the reader up in the readers store on
 * each draw, so changed settings show and a removed reader gets a plain message. The log is cut by
 * one clock reading into today's total, the chart and the books, the last two following the chosen
 * span. The log store is not subscribed to, so a refresh after opening asks for a redraw by hand.
 * Extra time is written back to that same store.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../platform';
import { extraMinutes, readersStore, readingTimeStore, type Reader } from '../profiles';
import { Button, Icon, NameLine, nav, showSnackbar, usePaintedOnce, useRoute, useStore } from '../ui';
import { ReadingChart } from './ReadingChart';
import { ReportWords } from './ReportWords';
import { TopBar, sectionLabel } from './readersAdminParts';
import {
  booksRead,
  chartDays,
  lastDays,
  minutesLeft,
  minutesRead,
  todaySeconds,
  type BookRead,
  type Span,
} from './readingReport';
import { GRANT_FAILED } from './parentGrant';
import { hoursInWords } from './timeOfDay';
import './choicePill.css';
import './readingReport.css';

/** The extra minutes a parent can add to today with one tap. */
const EXTRA_CHOICES = [15, 30] as const;

export function pushReadingReport(reader: Reader): Promise<unknown> {
  // The id is passed, not the reader, because the object held by the caller would go stale after
  // an edit. The route's label does use the name as it was when the page was opened.
  return nav.push(() => <ReadingReportScreen readerId={reader.id} />, { label: `${reader.name} · reading` });
}

/** What one reader has read: today, the last 7 or 30 days, and the books. Redraws from the store. */
function ReadingReportScreen({ readerId }: { readerId: string }) {
  const store = readingTimeStore();
  const reader = useStore(readersStore()).list.find((r) => r.id === readerId) ?? null;
  const route = useRoute();
  const { clock } = useServices();
  const [span, setSpan] = useState<Span>(7);
  // Only the setter is kept. The number means nothing: raising it gives React a changed state,
  // which makes the screen draw again and read the log anew.
  const [, setRefreshed] = useState(0);

  useEffect(() => {
    // Another tab may have logged reading since this copy last wrote; if not, nothing is redrawn.
    void store.refreshLog().then((changed) => {
      // The refresh may finish after the page was closed, which the route's signal tells. The
      // updater form adds to the latest count, so the effect need not depend on it.
      if (changed && !route.signal.aborted) setRefreshed((n) => n + 1);
    });
  }, [store, route]);

  // This return has to stay below all the hooks above. A reader can be removed while the page is
  // open, and React needs the same hooks in the same order on the draw before and the draw after.
  if (reader === null) {
    return (
      <div className="ra-page">
        <TopBar title="Reading" onBack={() => route.pop()} />
        <p className="rr-empty">This reader is no longer on this device.</p>
      </div>
    );
  }

  // One instant serves today's total, the chart and the book list. Separate readings could fall on
  // two sides of midnight and make the parts disagree about which day is today.
  const now = clock.now();
  const days = store.daysOf(reader.id);
  const chart = chartDays(reader, days, now, span);
  const books = booksRead(
    reader,
    days,
    lastDays(now, span).map((d) => d.day),
  );
  // Both tests are needed, since time and opened chapters are separate facts. With 120 seconds
  // logged and no chapter opened this is false: the chart is drawn, and the book section says that
  // no chapters were opened.
  const empty = books.length === 0 && chart.every((d) => d.seconds === 0);
  // Extra minutes are offered only where a daily limit exists to add them to. A child with reading
  // hours but no daily limit gets no buttons; a limit of 0 would still count, because the test is
  // for null.
  const limited = !reader.isMain && reader.dailyLimitMinutes !== null;
  const periodWords = `the last ${span} days`;

  return (
    <div className={`ra-page rr-page${reader.isMain ? ' rr-page--main' : ''}`}>
      <TopBar title={<NameLine name={reader.name} suffix="reading" />} onBack={() => route.pop()} />
      <div className="ra-list">
        <Today reader={reader} seconds={todaySeconds(reader, days, now)} />
        {limited && <ExtraTime reader={reader} />}

        <div className="rr-period" role="group" aria-label="Period">
          {([7, 30] as const).map((n) => (
            <button
              key={n}
              type="button"
              className="choice-pill"
              aria-pressed={span === n}
              onClick={() => setSpan(n)}
            >
              {`${n} days`}
            </button>
          ))}
        </div>

        {empty ? (
          <p className="rr-empty">{`Nothing read in ${periodWords} yet. Reading time shows up here.`}</p>
        ) : (
          <>
            <ReadingChart
              days={chart}
              allowanceMinutes={reader.isMain ? null : reader.dailyLimitMinutes}
              label={`Minutes read per day, ${periodWords}`}
            />
            {sectionLabel(`Books in ${periodWords}`)}
            {books.length === 0 ? (
              <p className="rr-empty">No chapters opened in these days.</p>
            ) : (
              <BookRows books={books} />
            )}
          </>
        )}
        <ReportWords reader={reader} />
      </div>
    </div>
  );
}

function Today({ reader, seconds }: { reader: Reader; seconds: number }) {
  const left = readingTimeStore().remainingSeconds(reader);
  // The rules are gathered in the order they are shown and joined with dots: a limit of 45 with 15
  // extra gives "45 min/day · +15 min today".
  const rules: string[] = [];
  if (reader.isMain) rules.push('Main reader · no limits');
  else {
    if (reader.dailyLimitMinutes !== null) rules.push(`${reader.dailyLimitMinutes} min/day`);
    const extra = extraMinutes(reader);
    if (extra > 0) rules.push(`+${extra} min today`);
    // Hours are told only when both ends are set. Comparing with null matters, as a plain truth
    // test would drop an end whose value is 0.
    if (reader.windowStartMin !== null && reader.windowEndMin !== null) {
      rules.push(hoursInWords(reader.windowStartMin, reader.windowEndMin));
    }
    // Reached only by a reader who is not main, and true only if no limit, extra time or hours
    // were added above.
    if (rules.length === 0) rules.push('No time limits');
  }
  return (
    <section className="pw-card ra-card rr-today" aria-label="Today">
      <p className="rr-today__read">
        <strong>{minutesRead(seconds)}</strong> min read today
      </p>
      {!reader.isMain && left !== null && (
        <p className="rr-today__left">{`${minutesLeft(left)} min left today`}</p>
      )}
      <p className="rr-today__rules">{rules.join(' · ')}</p>
    </section>
  );
}

function ExtraTime({ reader }: { reader: Reader }) {
  const store = readingTimeStore();
  const { signal } = useRoute();
  // A ref changes at once, whereas state would be seen only after the next draw, too late for a
  // quick second tap. Both buttons share it, so +15 and +30 cannot overlap either.
  const busy = useRef(false);
  const grant = async (minutes: number) => {
    // One tap, one grant: a double tap must not give twice.
    if (busy.current) return;
    busy.current = true;
    try {
      // A grant that was not saved gave nothing, and must not be told as given.
      const saved = await store.grantExtraMinutes(reader.id, minutes);
      // The page was closed while saving: the grant stands as the store left it, and only the
      // message is dropped.
      if (signal.aborted) return;
      if (saved) showSnackbar(`${reader.name} has ${minutes} more minutes today.`);
      else showSnackbar(GRANT_FAILED, { durationMs: 4000 });
    } finally {
      // Runs after the early return and after a failed save too; otherwise the buttons would stay
      // dead until the page is reopened.
      busy.current = false;
    }
  };
  return (
    <div className="rr-extra" role="group" aria-label="Extra time today">
      {EXTRA_CHOICES.map((minutes) => (
        <Button key={minutes} variant="tonal" onClick={() => void grant(minutes)}>
          {`+${minutes} min today`}
        </Button>
      ))}
    </div>
  );
}

/** Rows that fit below the chart on a phone's first screen; the rest come right after it is painted. */
const FIRST_ROWS = 4;

function BookRows({ books }: { books: readonly BookRead[] }) {
  // With ten books, four rows are in the first paint and all ten follow. The rows keep their keys,
  // so the first four are not rebuilt.
  const painted = usePaintedOnce();
  return (
    <ul className="ra-cards">
      {(painted ? books : books.slice(0, FIRST_ROWS)).map((row) => (
        <BookRow key={row.book.id} row={row} />
      ))}
    </ul>
  );
}

function BookRow({ row }: { row: BookRead }) {
  // The position counts from 0 and may have no matching section. The subtitle then falls back to a
  // number counted from 1, so position 2 reads "chapter 3".
  const chapter = row.book.sections[row.reached];
  const finishedWord = row.chaptersFinished === 1 ? 'chapter' : 'chapters';
  return (
    <li className="pw-card ra-card rr-book">
      <span className="ra-card__text">
        <span className="ra-card__title">{row.book.title}</span>
        <span className="ra-card__subtitle">{`Reached ${chapter?.title ?? `chapter ${row.reached + 1}`}`}</span>
        {row.chaptersFinished > 0 && (
          <span className="ra-card__subtitle">{`${row.chaptersFinished} ${finishedWord} finished`}</span>
        )}
      </span>
      {row.finished && (
        <span className="rr-book__finished">
          <Icon name="check_circle" size={18} />
          Finished
        </span>
      )}
    </li>
  );
}
