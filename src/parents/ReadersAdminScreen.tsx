/*
 * Draws the parents' page for readers and the lock, and opens the editors behind it. The page
 * subscribes to the readers store and hands each reader down as a prop, while the two lock rows
 * subscribe to the lock store themselves. Taps do not change any state here: they call a store
 * method or an edit flow, and the new value comes back through the subscription. Rows that only
 * receive a reader therefore rely on the page's own subscription to stay current.
 */
import { useEffect, useState } from 'react';
import { lockStore, readersStore, type Reader } from '../profiles';
import { Button, Icon, IconButton, Switch, nav, showSnackbar, useRoute, useStore } from '../ui';
import { pushBlockEditor } from './blockEditor';
import { NoPinWarning } from './NoPinWarning';
import { useOneAtATime } from './oneAtATime';
import { FamilyBackup } from './familyBackup';
import { editReader } from './readersAdminEdit';
import { removePin, setOrChangePin, switchBiometric } from './readersAdminLock';
import { TopBar, miniBtn, sectionLabel } from './readersAdminParts';
import { limitsSummary, readerKindLine } from './readerSummary';
import { pushReadingReport } from './ReadingReportScreen';
import { RepairNotice } from './RepairNotice';
import { clockMovedText } from './repairNotice';
import { editScreenTime } from './screenTimeSheet';
import { StorageKept } from './storageKept';
import { readerLetters } from './store';
import { pinFlows } from './unlock';
import { useParentSession } from './useParentSession';
import './readersAdmin.css';

/** Where a parent manages readers and the lock. Holds nothing: it redraws from the store. */
function ReadersAdminScreen() {
  const store = readersStore();
  const { list: readers } = useStore(store);
  const route = useRoute();
  useParentSession(route);
  // Main readers have no limits to set, so only the others get a row of controls. With no such
  // reader, the whole limits section is left out, its heading and the PIN warning included.
  const subs = readers.filter((r) => !r.isMain);
  // Told once: the notice stays for this visit and is not shown again.
  const [readersLost] = useState(() => store.readersLost);
  // The flag was copied into state on the first draw, so clearing it in the store does not take
  // the notice off the open page. Reading the store's flag directly in the markup instead would
  // tie the notice to the value that is being cleared here.
  useEffect(() => {
    if (readersLost) void store.dismissReadersLost();
  }, [readersLost, store]);
  return (
    <div className="ra-page">
      <TopBar title="Readers" onBack={() => route.pop()} />
      <div className="ra-list">
        {readersLost && (
          <p className="ra-card ra-notice" role="alert">
            The readers stored on this phone could not be read, so Pagewick started afresh. A copy of them was
            kept.
          </p>
        )}
        <RepairNotice />
        <StorageKept />
        {sectionLabel('Readers on this device')}
        <ul className="ra-cards">
          {readers.map((reader) => (
            <ReaderRow key={reader.id} reader={reader} />
          ))}
        </ul>
        <Button className="ra-outlined ra-add" icon="add" onClick={() => void editReader(null)}>
          Add a reader
        </Button>

        {sectionLabel('Parental lock')}
        <PinRow />
        <BiometricRow />

        {subs.length > 0 && (
          <>
            {sectionLabel('Content & time limits (per reader)')}
            <NoPinWarning />
            <ul className="ra-cards">
              {subs.map((reader) => (
                <SubControlsRow key={reader.id} reader={reader} />
              ))}
            </ul>
          </>
        )}

        <FamilyBackup />

        <p className="ra-footer">
          Everything here stays on this phone.
          <br />
          Nothing is uploaded.
        </p>
      </div>
    </div>
  );
}

/**
 * The caller gets the promise of the navigation push itself. Nothing is passed to the screen,
 * which looks up the readers when it draws.
 */
export function pushReadersAdmin(): Promise<unknown> {
  return nav.push(() => <ReadersAdminScreen />, { label: 'Readers' });
}

function ReaderRow({ reader }: { reader: Reader }) {
  // Null means there is nothing to tell about the clock. A main reader gets null without being
  // asked about; for the others the text function may give null too, and both places that use the
  // note test for it.
  const clockNote = reader.isMain ? null : clockMovedText(reader.clockMoved);
  // The row holds two sibling buttons, since one button may not sit inside another: the wide one
  // opens the report, the pencil opens the editor. The wide button's aria-label replaces its inner
  // text for a screen reader, so whatever is shown inside, such as the clock note, has to be
  // repeated in the label. The note brings its own comma, so a row without one reads name, kind,
  // "reading report" with no gap.
  return (
    <li className={`pw-card ra-card ra-reader${reader.isMain ? ' ra-reader--main' : ''}`}>
      <button
        type="button"
        className="ra-reader__open"
        aria-label={`${reader.name}, ${readerKindLine(reader)}${clockNote === null ? '' : `, ${clockNote}`}, reading report`}
        onClick={() => void pushReadingReport(reader)}
      >
        {/* The letter comes from an attribute: the row's visible words stay its name and kind. */}
        <span
          className="ra-avatar ra-avatar--letter"
          aria-hidden="true"
          data-letter={readerLetters(reader.name)}
        />
        <span className="ra-card__text">
          <span className="ra-card__title">{reader.name}</span>{' '}
          <span className="ra-card__subtitle">{readerKindLine(reader)}</span>
          {clockNote !== null && <span className="ra-card__note">{clockNote}</span>}
        </span>
        <Icon name="chevron_right" className="ra-reader__chevron" />
      </button>
      <IconButton
        name="edit"
        label={`Edit ${reader.name}`}
        className="ra-accent"
        onClick={() => void editReader(reader)}
      />
    </li>
  );
}

function PinRow() {
  const store = lockStore();
  // Whether a PIN exists is read from the stored hash on each draw, so the texts and the choice
  // between Set and Change/Remove switch together once the store changes.
  const hasPin = useStore(store).pinHash !== null;
  // Set, Change and Remove all go through this one run. An action added to this row should use it
  // too, rather than call its flow directly.
  const { run, still } = useOneAtATime();
  // One handler serves both Set and Change, and the flow gets the lock store to work out the rest.
  // The last argument is a function, not a value, so that a flow which waits for the parent can
  // ask whether this row is still there at that moment, not at the time of the tap.
  const setOrChange = () => run(() => setOrChangePin(store, pinFlows, () => still.current));
  return (
    <div className="pw-card ra-card ra-lock ra-lock--pin">
      <Icon name="lock" className="ra-accent" />
      <span className="ra-card__text">
        <span className="ra-card__title">{hasPin ? 'PIN is set' : 'No PIN yet'}</span>
        <span className="ra-card__subtitle">
          {hasPin ? 'Main readers are locked behind it.' : 'Set a PIN to protect Main readers.'}
        </span>
      </span>
      <span className="ra-lock__actions">
        {hasPin ? (
          <>
            <Button aria-label="Change PIN" onClick={setOrChange}>
              Change
            </Button>
            <Button
              variant="danger"
              aria-label="Remove PIN"
              onClick={() => run(() => removePin(store, pinFlows))}
            >
              Remove
            </Button>
          </>
        ) : (
          <Button aria-label="Set PIN" onClick={setOrChange}>
            Set
          </Button>
        )}
      </span>
    </div>
  );
}

function BiometricRow() {
  const store = lockStore();
  // The switch shows the stored setting and no local copy. A change that does not reach the store
  // therefore leaves the value passed to the switch as it was.
  const { biometric } = useStore(store);
  const { run, still } = useOneAtATime();
  // The flow receives the wanted state, a live check that the row is still shown, and a way to
  // tell the parent something. Messages stay up for 4 seconds.
  const change = (on: boolean) =>
    run(() =>
      switchBiometric(
        store,
        on,
        () => still.current,
        (text) => showSnackbar(text, { durationMs: 4000 }),
        pinFlows,
      ),
    );
  return (
    <div className="pw-card ra-card ra-lock">
      <Icon name="fingerprint" className="ra-accent" />
      <Switch
        className="ra-lock__switch"
        label="Use fingerprint / face to unlock"
        checked={biometric}
        onChange={change}
      />
    </div>
  );
}

function SubControlsRow({ reader }: { reader: Reader }) {
  // This store is fetched for writing only; the values shown come from the reader prop, which the
  // page renews. Mind the argument order of the two setters used below: the filter takes the value
  // first and then the id, the PIN question takes the id first.
  const store = readersStore();
  return (
    <li className="pw-card ra-card ra-sub">
      <span className="ra-card__text">
        <span className="ra-card__title">{reader.name}</span>
        <span className="ra-card__subtitle">{limitsSummary(reader)}</span>
      </span>
      <span className="ra-sub__buttons">
        {miniBtn({
          icon: 'book',
          label: 'Blocked books',
          name: `Blocked books for ${reader.name}`,
          onClick: () => void pushBlockEditor(reader),
        })}
        {miniBtn({
          icon: 'timer',
          label: 'Screen time',
          name: `Screen time for ${reader.name}`,
          onClick: () => void editScreenTime(reader),
        })}
      </span>
      <Switch
        className="ra-sub__switch"
        label="Filter strong language"
        description={`For ${reader.name}: slurs are masked in everything shown, copied, shared or read aloud.`}
        checked={reader.filterLanguage}
        onChange={(on) => void store.setFilterLanguage(on, reader.id)}
      />
      <Switch
        className="ra-sub__switch"
        label="Ask for the PIN to enter this reader"
        description={`${reader.name}'s tile opens only with the parent's unlock.`}
        checked={reader.askPin}
        onChange={(on) => void store.setAskPin(reader.id, on)}
      />
    </li>
  );
}
