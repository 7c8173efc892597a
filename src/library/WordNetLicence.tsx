import licence from '../data/dictionary/wordnetLicence.txt?raw';
import { DialogTitle, Icon, nav } from '../ui';
import './sheets.css';

/** The About sheet's credit for the dictionary; its licence is one tap away. */
export function DictionaryCreditRow() {
  return (
    <button
      type="button"
      className="about-row"
      onClick={() => void nav.showSheet(() => <LicenceSheet />, { label: 'WordNet licence' })}
    >
      <Icon name="library_books" size={24} className="about-row__icon" />
      <span className="about-row__text">
        <span className="about-row__label">Definitions from WordNet 3.1, Princeton University</span>
        <span className="about-row__hint">Tap to read the WordNet licence</span>
      </span>
      <Icon name="chevron_right" size={18} className="about-row__end" />
    </button>
  );
}

function LicenceSheet() {
  return (
    <div className="about-licence">
      <DialogTitle className="about-licence__title">WordNet licence</DialogTitle>
      {licence
        .trim()
        .split(/\n\s*\n/)
        .map((paragraph, i) => (
          <p key={i}>{paragraph.replace(/\s*\n\s*/g, ' ')}</p>
        ))}
    </div>
  );
}
