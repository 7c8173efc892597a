import type { ReactNode } from 'react';
import './controls.css';

/** A dialog's or sheet's heading. */
export function DialogTitle({ children }: { children: ReactNode }) {
  return <h2 className="pw-dialog-title">{children}</h2>;
}

/** The row of buttons at the foot of a dialog, aligned to the end. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className="pw-dialog-actions">{children}</div>;
}
