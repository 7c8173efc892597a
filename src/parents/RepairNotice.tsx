import { useId } from 'react';
import { Button, useStore } from '../ui';
import { repairLines } from './repairNotice';
import { profileStore } from './store';
import './recovery.css';

/**
 * Settings that could not be read were repaired (to a last good copy or the strictest value): the
 * parent is told which, until they accept them. Nothing repaired is stored before that.
 */
export function RepairNotice() {
  const store = profileStore();
  useStore(store);
  const titleId = useId();
  const lines = repairLines(store.repairs);
  if (lines.length === 0 && !store.lockRepaired) return null;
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
        {store.lockRepaired && <li>Parental lock: PIN and fingerprint unlock</li>}
      </ul>
      <Button variant="tonal" className="rc-repair__accept" onClick={() => void store.acceptRepairs()}>
        Keep these settings
      </Button>
    </section>
  );
}
