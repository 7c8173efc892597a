import type { ReactNode } from 'react';
import { Icon, IconButton } from '../ui';
import type { IconName } from '../ui';
import './readersAdmin.css';

/** A page's top bar: back arrow, a one-line title and an optional action at the end. */
export function TopBar({
  title,
  onBack,
  action,
}: {
  title: ReactNode;
  onBack: () => void;
  action?: ReactNode;
}) {
  return (
    <header className="ra-top-bar">
      <IconButton name="arrow_back" label="Back" className="ra-top-bar__back" onClick={onBack} />
      <h1 className="ra-top-bar__title">{title}</h1>
      {action}
    </header>
  );
}

/** An upper-case section heading. */
export function sectionLabel(text: string) {
  return <h2 className="ra-section">{text}</h2>;
}

interface MiniButtonProps {
  icon: IconName;
  label: string;
  /** The accessible name when the label alone would be ambiguous; it starts with the label. */
  name?: string;
  onClick: () => void;
}

/** A small dark button with an icon and a label in the accent blue. */
export function miniBtn({ icon, label, name, onClick }: MiniButtonProps) {
  return (
    <button type="button" className="ra-mini" aria-label={name} onClick={onClick}>
      <Icon name={icon} size={18} />
      <span className="ra-mini__label">{label}</span>
    </button>
  );
}
