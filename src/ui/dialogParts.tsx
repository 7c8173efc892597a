import type { ReactNode } from 'react';
import './controls.css';

/** A dialog's, sheet's or panel's heading: one look for all of them. `className` only places it. */
export function DialogTitle({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <h2 className={className === undefined ? 'pw-dialog-title' : `pw-dialog-title ${className}`}>
      {children}
    </h2>
  );
}

/** The row of buttons at the foot of a dialog, aligned to the end. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className="pw-dialog-actions">{children}</div>;
}
