import { useEffect, useId, useState } from 'react';
import { persistentStorageState, requestPersistentStorage, type PersistAnswer } from '../platform';
import { Button, useStillShown, useStore } from '../ui';
import { lockStore, readersStore } from '../profiles';
import './familyBackup.css';

/**
 * Once the family is set up (a second reader, or a PIN), the browser is asked to keep the app's
 * storage: the first time the readers page shows it so, which is right after the first extra
 * reader or the PIN is saved, and on each later visit while the browser has not agreed. When it
 * refuses, the page says what that means and what to do.
 */
export function StorageKept() {
  const readers = useStore(readersStore()).list;
  const { pinHash } = useStore(lockStore());
  const still = useStillShown();
  const titleId = useId();
  const [answer, setAnswer] = useState<PersistAnswer | null>(null);
  const setUp = readers.length > 1 || pinHash !== null;

  useEffect(() => {
    if (!setUp) return;
    void persistentStorageState()
      .then((now) => (now === 'granted' ? now : requestPersistentStorage()))
      .then((given) => {
        if (still.current) setAnswer(given);
      });
  }, [setUp, still]);

  const askAgain = () =>
    void requestPersistentStorage().then((given) => {
      if (still.current) setAnswer(given);
    });

  if (!setUp || answer !== 'refused') return null;
  return (
    <section className="pw-card fb-kept" aria-labelledby={titleId}>
      <h2 className="fb-kept__title" id={titleId}>
        This browser may clear Pagewick's data
      </h2>
      <p className="fb-kept__text">
        The browser did not agree to keep what Pagewick stores. When the phone is short of space, it may
        delete every reader, limit, reading place and the PIN, without asking.
      </p>
      <p className="fb-kept__text">
        To keep them: install Pagewick (Add to Home screen in the browser's menu), then open this page again.
        And make a family backup below, so nothing is lost if it happens.
      </p>
      <Button variant="tonal" onClick={askAgain}>
        Ask the browser again
      </Button>
    </section>
  );
}
