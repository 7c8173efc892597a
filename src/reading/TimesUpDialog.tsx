import type { TimeGate } from '../profiles';
import { Button, DialogActions, DialogTitle, nav } from '../ui';
import { timesUpMessage } from './readTimer';
import './sheets.css';

/** The reader's time has run out: a notice that must be answered, then back to the library. */
export function showTimesUpDialog(verdict: TimeGate, brandColor: string): void {
  void nav.showDialog(
    () => (
      <>
        <DialogTitle>Reading time</DialogTitle>
        <p className="times-up__message">{timesUpMessage(verdict)}</p>
        <DialogActions>
          <Button style={{ color: brandColor }} onClick={() => nav.popUntilFirst()}>
            OK
          </Button>
        </DialogActions>
      </>
    ),
    { label: 'Reading time', barrierDismissible: false },
  );
}
