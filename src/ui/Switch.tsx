import { useId } from 'react';
import './controls.css';

export interface SwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Its accessible name, shown beside the track unless `hideLabel`. */
  label: string;
  /** A muted second line, read as the description. */
  description?: string;
  /** Only the track shows (the label still names it). */
  hideLabel?: boolean;
  disabled?: boolean;
  className?: string;
}

/** An on/off toggle; with its label it makes a full-width settings row. */
export function Switch({
  checked,
  onChange,
  label,
  description,
  hideLabel,
  disabled,
  className,
}: SwitchProps) {
  const descriptionId = useId();
  const showText = hideLabel !== true;
  const hasDescription = showText && description !== undefined && description !== '';
  const classes = ['pw-switch', showText ? 'pw-switch--row' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      aria-describedby={hasDescription ? descriptionId : undefined}
      disabled={disabled}
      className={classes}
      onClick={() => onChange(!checked)}
    >
      {showText && (
        <span className="pw-switch__text">
          <span className="pw-switch__label">{label}</span>
          {hasDescription && (
            <span id={descriptionId} className="pw-switch__description">
              {description}
            </span>
          )}
        </span>
      )}
      <span className="pw-switch__track" aria-hidden="true">
        <span className="pw-switch__thumb" />
      </span>
    </button>
  );
}
