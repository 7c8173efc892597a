// The icons the reader picker, its PIN page and the time notice draw: part of the first screen's
// JavaScript. Every other icon comes with the rest (Icon.tsx, loadIcons).
import backspace from '@material-symbols/svg-400/outlined/backspace.svg?raw';
import bedtime from '@material-symbols/svg-400/outlined/bedtime.svg?raw';
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import fingerprint from '@material-symbols/svg-400/outlined/fingerprint.svg?raw';
import hourglassBottom from '@material-symbols/svg-400/outlined/hourglass_bottom.svg?raw';
import lock from '@material-symbols/svg-400/outlined/lock.svg?raw';
import manageAccounts from '@material-symbols/svg-400/outlined/manage_accounts.svg?raw';
import type { IconName } from './iconSvgs';

export const firstIcons: Partial<Record<IconName, string>> = {
  backspace,
  bedtime,
  check,
  close,
  fingerprint,
  hourglass_bottom: hourglassBottom,
  lock,
  manage_accounts: manageAccounts,
};
