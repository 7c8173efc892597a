import { TimeGate } from '../profiles';
import { Icon, nav, useRoute } from '../ui';
import { readingVerdict } from './readingOpen';
import './timeGateNotice.css';

/**
 * Tells a sub reader why the book does not open. Opens the notice and returns at once; closing it
 * records nothing, and the next tap on a book checks again.
 */
export function showTimeGate(verdict: TimeGate): Promise<void> {
  void nav.showSheet(() => <TimeGateNotice verdict={verdict} />, { label: 'Reading time' });
  return Promise.resolve();
}

/**
 * Every way into a book's pages asks this first: true when the active reader may read now,
 * otherwise the notice opens and the answer is false.
 */
export function readingAllowed(): boolean {
  const verdict = readingVerdict();
  if (verdict === TimeGate.ok) return true;
  void showTimeGate(verdict);
  return false;
}

function timeGateMessage(verdict: TimeGate): string {
  return verdict === TimeGate.outsideWindow
    ? 'Reading time is outside the allowed hours right now. Come back later!'
    : "That's all the reading time for today. See you tomorrow!";
}

function TimeGateNotice({ verdict }: { verdict: TimeGate }) {
  const route = useRoute();
  return <TimeNotice verdict={verdict} message={timeGateMessage(verdict)} onOk={() => route.pop()} />;
}

/**
 * Why reading stops or does not start: one look for the time-gate notice and the reader's
 * time's-up dialog.
 */
export function TimeNotice({
  verdict,
  message,
  onOk,
}: {
  verdict: TimeGate;
  message: string;
  onOk: () => void;
}) {
  return (
    <div className="time-gate">
      <Icon
        name={verdict === TimeGate.outsideWindow ? 'bedtime' : 'hourglass_bottom'}
        size={40}
        className="time-gate__icon"
      />
      <p className="time-gate__message">{message}</p>
      <button type="button" className="time-gate__ok" onClick={onOk}>
        OK
      </button>
    </div>
  );
}
