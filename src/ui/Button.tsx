import type { ButtonHTMLAttributes } from 'react';
import { Icon } from './Icon';
import type { IconName } from './iconSvgs';
import './controls.css';

export type ButtonVariant = 'text' | 'filled' | 'tonal' | 'danger';

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  /** Default 'text'. */
  variant?: ButtonVariant;
  /** A leading icon, decorative: the text names the action. */
  icon?: IconName;
  type?: 'button' | 'submit' | 'reset';
}

/** A labelled button at least 44 px tall. */
export function Button({
  variant = 'text',
  icon,
  type = 'button',
  className,
  children,
  ...rest
}: ButtonProps) {
  const classes = `pw-button pw-button--${variant}${className === undefined ? '' : ` ${className}`}`;
  return (
    <button type={type} {...rest} className={classes}>
      {icon !== undefined && <Icon name={icon} size={18} />}
      {children}
    </button>
  );
}
