import type { TimeGate } from '../profiles';
import { TimeNotice } from '../profiles_ui';
import { nav } from '../ui';
import { timesUpMessage } from './readTimer';

/** The reader's time has run out: a notice that must be answered, then back to the library. */
export function showTimesUpDialog(verdict: TimeGate): void {
  void nav.showDialog(
    () => <TimeNotice verdict={verdict} message={timesUpMessage(verdict)} onOk={() => nav.popUntilFirst()} />,
    { label: 'Reading time', barrierDismissible: false },
  );
}
