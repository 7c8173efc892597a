import { useId } from 'react';
import { Button, useStore } from '../ui';
import { repairLines } from './repairNotice';
import { lockStore, profileStores, readersStore } from '../profiles';
import './recovery.css';

/**
 * Settings that could not be read were repaired (to a last good copy or the strictest value): the
 * parent is told which, until they accept them. Nothing repaired is stored before that.
 */
export function RepairNotice() {
  const { repairs } = useStore(readersStore());
  const { repaired: lockRepaired } = useStore(lockStore());
  const titleId = useId();
  const lines = repairLines(repairs);
  if (lines.length === 0 && !lockRepaired) return null;
  return (
    <section className="pw-card rc-repair" aria-labelledby={titleId}>
      <h2 className="rc-repair__title" id={titleId}>
        Some settings were repaired
      </h2>
      <p className="rc-repair__text">
        These settings stored on this phone could not be read, so Pagewick repaired them. Check them below.
      </p>
      <ul className="rc-repair__list">
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
        {lockRepaired && <li>Parental lock: PIN and fingerprint unlock</li>}
      </ul>
      <Button
        variant="tonal"
        className="rc-repair__accept"
        onClick={() => void profileStores().acceptRepairs()}
      >
        Keep these settings
      </Button>
    </section>
  );
}
