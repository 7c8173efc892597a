import { useEffect, useRef, useState } from 'react';
import { TimeGate, readerTime, readingTimeStore, type Reader } from '../profiles';
import { useServices } from '../platform';
import { Button, showSnackbar } from '../ui';
import { clockTime, phoneUses12Hour } from './opensAgain';
import { fromTimeValue, toTimeValue } from './screenTime';

/** What a parent can add to today's allowance on the spot, in minutes. */
export const EXTRA_ON_THE_SPOT = [15, 30, 60] as const;
/** How far a parent can open the hours from now with one tap, in minutes. */
const OPEN_FOR = [30, 60] as const;
const END_OF_DAY = 24 * 60;

export const GRANT_FAILED = "Couldn't save the extra time, so none was given.";
export const OPEN_FAILED = "Couldn't save the opened hours, so they stay closed.";

/**
 * The unlocked parent's choices in a time notice: more minutes today when the allowance is used
 * up, the hours opened until a time when they are closed. `onGranted` follows a saved grant; a
 * failed one says so and gives nothing.
 */
export function ParentGrant({
  reader,
  verdict,
  onGranted,
}: {
  reader: Reader;
  verdict: TimeGate;
  onGranted: () => void;
}) {
  const store = readingTimeStore();
  // One tap, one grant: a double tap must not give twice.
  const busy = useRef(false);
  const give = async (save: () => Promise<boolean>, failed: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await save()) onGranted();
      else showSnackbar(failed, { durationMs: 4000 });
    } finally {
      busy.current = false;
    }
  };

  const hours = verdict === TimeGate.outsideWindow;
  // The button that was tapped is gone (the unlock's, or the hours' after opening them): the
  // choices take the focus, so that it is not lost.
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.querySelector('button')?.focus({ preventScroll: true });
  }, [hours]);

  return (
    <div
      ref={box}
      className="time-gate__grant"
      role="group"
      aria-label={hours ? 'Open the reading hours today' : 'More reading time today'}
    >
      {hours ? (
        <OpenHours
          reader={reader}
          onOpen={(until) => void give(() => store.openHoursUntil(reader.id, until), OPEN_FAILED)}
        />
      ) : (
        EXTRA_ON_THE_SPOT.map((minutes) => (
          <Button
            key={minutes}
            variant="tonal"
            onClick={() => void give(() => store.grantExtraMinutes(reader.id, minutes), GRANT_FAILED)}
          >
            {`+${minutes} min today`}
          </Button>
        ))
      )}
    </div>
  );
}

function OpenHours({ reader, onOpen }: { reader: Reader; onOpen: (until: number) => void }) {
  const twelveHour = phoneUses12Hour();
  const { clock } = useServices();
  // The hours are the reader's, kept in the time zone the parent set them in.
  const now = readerTime(reader, clock.now()).minute;
  const [picked, setPicked] = useState(() => Math.min(END_OF_DAY - 1, now + 120));
  // Opened hours last until midnight at the latest: tomorrow the usual hours apply.
  const choices = OPEN_FOR.map((minutes) => ({ minutes, until: Math.min(END_OF_DAY, now + minutes) }));
  const later = picked > now;
  return (
    <>
      <div className="time-gate__row">
        {choices.map(({ minutes, until }) => (
          <Button key={minutes} variant="tonal" className="time-gate__open" onClick={() => onOpen(until)}>
            <span>{minutes === 60 ? '1 hour' : `${minutes} min`}</span>{' '}
            <span className="time-gate__until">{`until ${clockTime(until, twelveHour)}`}</span>
          </Button>
        ))}
      </div>
      <div className="time-gate__row time-gate__row--pick">
        <input
          type="time"
          className="time-gate__time"
          aria-label="Until a time"
          value={toTimeValue(picked)}
          onChange={(event) => {
            // A cleared picker gives "": that, like cancelling, changes nothing.
            const minute = fromTimeValue(event.currentTarget.value);
            if (minute !== null) setPicked(minute);
          }}
        />
        <Button variant="tonal" disabled={!later} onClick={() => onOpen(picked)}>
          Open until then
        </Button>
      </div>
      {!later && <p className="time-gate__note">Pick a time later today.</p>}
    </>
  );
}
