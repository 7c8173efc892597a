import { useRef } from 'react';
import { fromTimeValue, toTimeValue } from './screenTime';
import { formatTimeOfDay } from './timeOfDay';

interface TimeButtonProps {
  label: string;
  minutes: number;
  onPicked: (minutes: number) => void;
}

/**
 * A labelled time that opens the platform's own time picker. The input stays out of sight (and
 * out of the accessibility tree): the button is what people see and what screen readers name.
 */
export function TimeButton({ label, minutes, onPicked }: TimeButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  const shown = formatTimeOfDay(minutes);

  const open = () => {
    const el = input.current;
    if (el === null) return;
    // showPicker needs this tap's activation, and throws where the browser cannot show one.
    try {
      el.showPicker();
    } catch {
      el.focus();
      el.click();
    }
  };

  return (
    <div className="st-time">
      <button type="button" className="st-time__button" aria-label={`${label}, ${shown}`} onClick={open}>
        <span className="st-time__label">{label}</span>
        <span className="st-time__value">{shown}</span>
      </button>
      <input
        ref={input}
        className="st-time__input"
        type="time"
        tabIndex={-1}
        aria-hidden="true"
        value={toTimeValue(minutes)}
        onChange={(event) => {
          // A cleared picker gives "": that, like cancelling, changes nothing.
          const picked = fromTimeValue(event.currentTarget.value);
          if (picked !== null) onPicked(picked);
        }}
      />
    </div>
  );
}
