import { useReducer, useState } from 'react';
import { useServices } from '../platform';
import { readersStore } from '../profiles';
import { unlockGate } from '../parents';
import {
  Icon,
  LogoMark,
  Switch,
  nav,
  showSnackbar,
  useRoute,
  useStillShown,
  useStore,
  type IconName,
} from '../ui';
import { OfflineRow } from './OfflineRow';
import { DictionaryCreditRow } from './WordNetLicence';
import { useBuildSettings } from './buildSettings';
import './sheets.css';

const DESCRIPTION =
  'A free digital reader for timeless public-domain books. Classic literature anyone can read, ' +
  'anywhere — no cost, no ads, no account. A free resource for readers and students alike.';

/** The app's name and version, the language filter, the publisher's links and the footer. */
export function showAbout(): Promise<void> {
  return nav
    .showSheet(() => <AboutSheet />, {
      label: 'About Pagewick',
    })
    .then(() => undefined);
}

function AboutSheet() {
  const s = useBuildSettings();
  const { signal } = useRoute();
  const services = useServices();
  // Once, when the sheet opens.
  const [year] = useState(() => services.clock.now().getFullYear());
  const link = (icon: IconName, label: string, address: string) =>
    aboutLink(icon, label, () => withParent(signal, () => services.links.open(address)));
  return (
    <div className="about">
      <div className="about__brand">
        <LogoMark size={48} />
        <div>
          <h2 className="about__name">Pagewick</h2>
          <p className="about__version">Version {s.version}</p>
        </div>
      </div>
      <p className="about__description">{DESCRIPTION}</p>
      <OfflineRow />
      <FilterRow />
      <ul className="about__rows">
        <li>{link('public', s.publisherLabel, s.publisherLink)}</li>
        <li>{link('menu_book', 'Read Online', s.webReaderLink)}</li>
        <li>
          <DictionaryCreditRow />
        </li>
      </ul>
      <hr className="about__divider" />
      <h3 className="about__support">{s.supportHeading}</h3>
      <ul className="about__rows">
        <li>{link('favorite', 'Donate via PayPal', s.donationLink)}</li>
        <li>
          <button
            type="button"
            className="about-row"
            onClick={() =>
              withParent(signal, () => {
                void services.clipboard
                  .copy(s.walletAddress)
                  .then((copied) => showSnackbar(copied ? 'Wallet address copied' : "Couldn't copy"));
              })
            }
          >
            <Icon name="currency_bitcoin" size={24} className="about-row__icon" />
            <span className="about-row__text">
              <span className="about-row__label">Bitcoin / Crypto</span>
              <span className="about-row__hint">Tap to copy wallet address</span>
            </span>
            <Icon name="content_copy" size={18} className="about-row__end" />
          </button>
        </li>
      </ul>
      <hr className="about__divider" />
      <p className="about__footer">
        © {year} {s.publisherLabel}
      </p>
    </div>
  );
}

/**
 * What leads out of the app (a web page, a donation, the wallet address) is the parent's to give:
 * for a sub reader it waits for the parent's unlock, and is dropped if that is refused or the
 * sheet has gone meanwhile. Anyone else gets it straight from the tap.
 */
function withParent(sheet: AbortSignal, action: () => void): void {
  const reader = readersStore().active;
  if (reader === null || reader.isMain) {
    action();
    return;
  }
  void unlockGate(() => !sheet.aborted).then((allowed) => {
    if (allowed && !sheet.aborted) action();
  });
}

/** A row that opens its address outside the app; the sheet stays open. */
function aboutLink(icon: IconName, label: string, open: () => void) {
  return (
    <button type="button" className="about-row" onClick={open}>
      <Icon name={icon} size={24} className="about-row__icon" />
      <span className="about-row__text">
        <span className="about-row__label">{label}</span>
      </span>
      <Icon name="open_in_new" size={18} className="about-row__end" />
    </button>
  );
}

/**
 * The active reader's strong-language filter. For a sub reader it is the parent's decision:
 * turning it off asks for the parent's unlock; turning it on never does.
 */
function FilterRow() {
  const store = readersStore();
  useStore(store);
  const stillShown = useStillShown();
  // With no active reader nothing is saved or announced: draw again so the switch shows the stored "off".
  const [, redraw] = useReducer<number, void>((n) => n + 1, 0);
  return (
    <div className="about-filter">
      <Icon name="filter_alt" size={24} className="about-filter__icon" />
      <Switch
        className="about-filter__switch"
        checked={store.filterLanguageActive}
        label="Filter strong language"
        description="Mask racial slurs as you read — the original word is hidden and shown as a marker. Your choice."
        onChange={(on) => {
          const reader = store.active;
          const ask = !on && reader !== null && !reader.isMain;
          void (ask ? unlockGate(() => stillShown.current) : Promise.resolve(true))
            .then((allowed) => (allowed ? store.setFilterLanguage(on) : false))
            .then(() => {
              if (stillShown.current) redraw();
            });
        }}
      />
    </div>
  );
}
