import { useState } from 'react';
import {
  TimeGate,
  lockStore,
  readerTime,
  readersStore,
  readingTimeStore,
  type ReadingTimeStore,
  type Reader,
} from '../profiles';
import { useServices } from '../platform';
import { DialogTitle, Icon, nav, useRoute, useStore } from '../ui';
import { nextOpening, opensAgainLine, phoneUses12Hour } from './opensAgain';
import { ParentGrant } from './parentGrant';
import { unlockGate } from './unlock';
import { readingVerdict } from './readingOpen';
import { useOneAtATime } from './oneAtATime';
import './timeGateNotice.css';

/**
 * Tells a sub reader why the book does not open. Opens the notice and returns at once; closing it
 * records nothing, and the next tap on a book checks again. `onAllowed` is what the tap would
 * have opened: it runs when a parent gives time from the notice.
 */
export function showTimeGate(verdict: TimeGate, onAllowed: () => void = () => undefined): Promise<void> {
  void nav.showSheet(() => <TimeGateNotice verdict={verdict} onAllowed={onAllowed} />, {
    label: 'Reading time',
  });
  return Promise.resolve();
}

/**
 * Every way into a book's pages asks this first: true when the active reader may read now,
 * otherwise the notice opens and the answer is false. `onAllowed` opens the way after all, once
 * a parent has given time from the notice.
 */
export function readingAllowed(onAllowed?: () => void): boolean {
  const verdict = readingVerdict();
  if (verdict === TimeGate.ok) return true;
  void showTimeGate(verdict, onAllowed);
  return false;
}

function timeGateMessage(verdict: TimeGate): string {
  return verdict === TimeGate.outsideWindow
    ? 'Reading time is outside the allowed hours right now. Come back later!'
    : "That's all the reading time for today. See you tomorrow!";
}

function TimeGateNotice({ verdict, onAllowed }: { verdict: TimeGate; onAllowed: () => void }) {
  const route = useRoute();
  return (
    <TimeNotice
      verdict={verdict}
      messageFor={timeGateMessage}
      onOk={() => route.pop()}
      onAllowed={() => {
        route.pop();
        onAllowed();
      }}
    />
  );
}

/** The line on when reading opens by itself, for the active reader now. */
function opensAgain(store: ReadingTimeStore, reader: Reader, verdict: TimeGate, now: Date): string {
  const minute = readerTime(reader, now).minute;
  const opens = nextOpening(reader, verdict, minute, store.remainingSeconds(reader));
  return opensAgainLine(opens, phoneUses12Hour());
}

/**
 * Why reading stops or does not start, and when it opens again: one look for the time-gate notice
 * and the reader's time's-up dialog. "Ask a parent" unlocks on the spot for the parent's choices;
 * once they have let reading go on, `onAllowed` runs.
 */
export function TimeNotice({
  verdict: first,
  messageFor,
  onOk,
  onAllowed,
}: {
  verdict: TimeGate;
  messageFor: (verdict: TimeGate) => string;
  onOk: () => void;
  onAllowed: () => void;
}) {
  const store = readingTimeStore();
  const { active: reader } = useStore(readersStore());
  useStore(store);
  const { clock } = useServices();
  const { pinHash, biometric } = useStore(lockStore());
  const hasLock = pinHash !== null || biometric;
  const { run, still } = useOneAtATime();
  // A grant can leave the other rule in the way (hours opened, allowance still used up).
  const [verdict, setVerdict] = useState(first);
  const [unlocked, setUnlocked] = useState(false);

  const ask = () =>
    run(async () => {
      // A refused or closed unlock changes nothing.
      if ((await unlockGate(() => still.current)) && still.current) setUnlocked(true);
    });

  const granted = () => {
    if (reader === null || !still.current) return;
    const now = store.gateFor(reader);
    if (now === TimeGate.ok) onAllowed();
    else setVerdict(now);
  };

  return (
    <div className="time-gate">
      <DialogTitle className="time-gate__title">Reading time</DialogTitle>
      <Icon
        name={verdict === TimeGate.outsideWindow ? 'bedtime' : 'hourglass_bottom'}
        size={40}
        className="time-gate__icon"
      />
      <p className="time-gate__message">{messageFor(verdict)}</p>
      {reader !== null && (
        <p className="time-gate__opens">{opensAgain(store, reader, verdict, clock.now())}</p>
      )}
      {reader !== null && unlocked && <ParentGrant reader={reader} verdict={verdict} onGranted={granted} />}
      <div className="time-gate__actions">
        {/* Without a lock, "Ask a parent" would let the child give themselves the time. */}
        {reader !== null && !unlocked && hasLock && (
          <button type="button" className="time-gate__ask" onClick={() => void ask()}>
            Ask a parent
          </button>
        )}
        <button type="button" className="time-gate__ok" onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}
