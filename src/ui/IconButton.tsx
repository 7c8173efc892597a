import type { ButtonHTMLAttributes } from 'react';
import { Icon } from './Icon';
import type { IconName } from './iconSvgs';
import './controls.css';

export interface IconButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'children' | 'aria-label' | 'title' | 'type'
> {
  name: IconName;
  /** Its accessible name and tooltip. */
  label: string;
  /** Icon size in px; the touch target stays 48 px. */
  size?: number;
}

/** An icon-only button with a 48 px touch target. */
export function IconButton({ name, label, size = 24, className, ...rest }: IconButtonProps) {
  return (
    <button
      type="button"
      {...rest}
      className={className === undefined ? 'pw-icon-button' : `pw-icon-button ${className}`}
      aria-label={label}
      title={label}
    >
      <Icon name={name} size={size} />
    </button>
  );
}
