import type { TimeGate } from '../profiles';
import { TimeNotice } from '../parents';
import { nav } from '../ui';
import { timesUpMessage } from './readTimer';

/**
 * The reader's time has run out: a notice that must be answered, then back to the library; or a
 * parent gives time from it, and `onContinue` lets reading go on.
 */
export function showTimesUpDialog(verdict: TimeGate, onContinue: () => void): void {
  void nav.showDialog(
    (route) => (
      <TimeNotice
        verdict={verdict}
        messageFor={timesUpMessage}
        onOk={() => nav.popUntilFirst()}
        onAllowed={() => {
          route.pop();
          onContinue();
        }}
      />
    ),
    { label: 'Reading time', barrierDismissible: false },
  );
}
