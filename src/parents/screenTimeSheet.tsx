/*
 * Shows the sheet in which one reader's daily allowance and allowed hours are set. The reader's
 * limits become a draft when the sheet opens, and the controls change only that draft. "Save"
 * turns the draft back into limits, hands them to the reading-time store and then closes the
 * sheet; closing it any other way drops the draft.
 */
import { useId, useState } from 'react';
import { readingTimeStore, type Reader } from '../profiles';
import { Button, DialogTitle, NameLine, Switch, nav, useRoute, useStillShown } from '../ui';
import { DAILY_CHOICES, choiceLabel, draftFor, limitsOf, windowNote } from './screenTime';
import type { ScreenTimeDraft } from './screenTime';
import { NoPinWarning } from './NoPinWarning';
import { TimeButton } from './screenTimeButton';
import './choicePill.css';
import './screenTime.css';

/** Opens one sub reader's screen-time sheet; resolves when it closes. */
export async function editScreenTime(reader: Reader): Promise<void> {
  await nav.showSheet(() => <ScreenTimeSheet reader={reader} />, {
    label: `${reader.name} · screen time`,
  });
}

function ScreenTimeSheet({ reader }: { reader: Reader }) {
  const route = useRoute();
  const still = useStillShown();
  // The initializer runs on the first render only, so a later change of the reader does not
  // overwrite what has been edited here.
  const [draft, setDraft] = useState<ScreenTimeDraft>(() => draftFor(reader));
  const [saving, setSaving] = useState(false);
  const dailyId = useId();
  // Merges into the latest draft rather than the rendered one, so two changes before the next
  // render are both kept.
  const change = (patch: Partial<ScreenTimeDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const note = windowNote(draft);

  const save = async () => {
    setSaving(true);
    try {
      // If this rejects, the finally block enables the button again and the pop below is not
      // reached, so the sheet stays open with its draft for another try.
      await readingTimeStore().setLimits(reader.id, ...limitsOf(draft));
    } finally {
      if (still.current) setSaving(false);
    }
    // The sheet can be closed while the save runs; then there is nothing left to pop.
    if (still.current) route.pop();
  };

  return (
    <div className="st-sheet">
      <DialogTitle>
        <NameLine name={reader.name} suffix="screen time" />
      </DialogTitle>
      <p className="st-sheet__note">All on-device. Time is tracked off this phone's clock.</p>
      <NoPinWarning />

      <h3 className="st-sheet__label" id={dailyId}>
        Daily reading limit
      </h3>
      <div className="st-choices" role="group" aria-labelledby={dailyId}>
        {DAILY_CHOICES.map((minutes) => (
          <button
            key={minutes ?? 'none'}
            type="button"
            className="choice-pill"
            aria-pressed={draft.daily === minutes}
            onClick={() => change({ daily: minutes })}
          >
            {choiceLabel(minutes)}
          </button>
        ))}
      </div>

      <Switch
        className="st-sheet__window"
        label="Allowed hours (window)"
        checked={draft.windowOn}
        onChange={(windowOn) => change({ windowOn })}
      />
      {draft.windowOn && (
        <div className="st-times">
          <TimeButton label="From" minutes={draft.from} onPicked={(from) => change({ from })} />
          <TimeButton label="Until" minutes={draft.until} onPicked={(until) => change({ until })} />
        </div>
      )}
      {note !== null && <p className="st-sheet__note st-sheet__note--window">{note}</p>}

      <div className="st-sheet__foot">
        <Button variant="filled" className="st-sheet__save" disabled={saving} onClick={() => void save()}>
          Save
        </Button>
      </div>
    </div>
  );
}
