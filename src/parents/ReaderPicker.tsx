import { useServices } from '../platform';
import { lockStore, readersStore, type Reader } from '../profiles';
import { Icon, IconButton, LogoMark, nav, useStillShown, useStore, type Route } from '../ui';
import { readerLetters } from './store';
import { openReadersAdmin } from './openReadersAdmin';
import { openRestore } from './openRestore';
import { unlockGate } from './unlock';
import './readerPicker.css';

interface ReaderPickerProps {
  /** Shown by the gate at start-up; otherwise a page opened to switch readers. */
  gateMode: boolean;
  onEntered?: () => void;
  /** The page it is shown on, in switch mode. */
  route?: Route<boolean>;
}

/** "Who's reading?": every reader as a tile; main readers, and sub readers who ask, behind the lock. */
export function ReaderPicker({ gateMode, onEntered, route }: ReaderPickerProps) {
  const store = readersStore();
  const lock = lockStore();
  const { list: readers, active } = useStore(store);
  useStore(lock);
  const services = useServices();
  const stillShown = useStillShown();

  async function enterReader(reader: Reader): Promise<void> {
    const unlocked = () => unlockGate(() => stillShown.current, reader.isMain ? reader.name : undefined);
    if (lock.needsUnlock(reader) && !(await unlocked())) return;
    await store.setActive(reader.id);
    if (onEntered) onEntered();
    else if (stillShown.current) route?.pop(true);
  }

  const pinSet = lock.hasPin;
  // A page over the library sits inside the stack's own region: only the gate's picker is the main landmark.
  const Root = gateMode ? 'main' : 'div';
  return (
    <Root className="picker">
      {!gateMode && (
        <div className="picker-close">
          <IconButton name="close" label="Close" onClick={() => route?.pop(undefined)} />
        </div>
      )}
      <div className="picker-brand">
        <LogoMark size={34} />
        <span>Pagewick</span>
      </div>
      <h1 className="picker-title">Who's reading?</h1>
      <p className="picker-subtitle">{gateMode ? 'Choose a reader to begin.' : 'Switch readers.'}</p>
      <ul className="picker-grid" aria-label="Readers">
        {readers.map((reader) => (
          <li key={reader.id}>
            <ReaderTile
              reader={reader}
              active={reader === active}
              badge={
                (reader.isMain || reader.askPin) && pinSet
                  ? lock.biometricEnabled
                    ? 'fingerprint'
                    : 'lock'
                  : null
              }
              onTap={() => void enterReader(reader)}
            />
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="picker-manage"
        onClick={() => void openReadersAdmin(() => stillShown.current)}
      >
        <Icon name="manage_accounts" size={20} />
        Manage readers &amp; parental lock
      </button>
      {/* A new phone starts with one reader and no lock: where a parent moving phones looks first. */}
      {gateMode && readers.length === 1 && !lock.hasLock && (
        <button type="button" className="picker-manage" onClick={() => void openRestore(services)}>
          <Icon name="download_for_offline" size={20} />
          Restore a family backup
        </button>
      )}
    </Root>
  );
}

function ReaderTile(props: {
  reader: Reader;
  active: boolean;
  badge: 'fingerprint' | 'lock' | null;
  onTap: () => void;
}) {
  const { reader, active, badge, onTap } = props;
  const kind = reader.isMain ? 'Main' : 'Reader';
  const label = `${reader.name || 'Unnamed'}, ${kind}${badge ? ', locked' : ''}${active ? ', active' : ''}`;
  return (
    <button
      type="button"
      className={active ? 'picker-tile active' : 'picker-tile'}
      aria-label={label}
      onClick={onTap}
    >
      {/* The letter is drawn from an attribute, so the tile's visible words are its name and kind. */}
      <span
        className={reader.isMain ? 'picker-avatar main' : 'picker-avatar sub'}
        data-letter={readerLetters(reader.name)}
      >
        {badge && (
          <span className="picker-badge">
            <Icon name={badge} size={14} />
          </span>
        )}
      </span>
      <span className="picker-name">{reader.name}</span> <span className="picker-kind">{kind}</span>
    </button>
  );
}

/** The picker as a page over the library, to switch readers. */
export async function openReaderPicker(): Promise<void> {
  await nav.push<boolean>((route) => <ReaderPicker gateMode={false} route={route} />, {
    label: "Who's reading?",
  });
}
