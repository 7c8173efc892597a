/*
 * Shows the catalogue as a checklist for one reader and writes each tick straight to the readers
 * store, with no save step. The page is pushed with only the reader's id, and the record is looked
 * up in the store's list on each render, so the ticks show what the store holds. Single rows go
 * through toggleBlockForSub, while the All / None button works out a whole new set with
 * toggleAllBlocked and writes it through updateReader.
 */
import { builtInBooks } from '../data/books';
import { readersStore, type Reader } from '../profiles';
import { Button, Icon, NameLine, nav, useRoute, useStore } from '../ui';
import { TopBar } from './readersAdminParts';
import { toggleAllBlocked } from './blockEditorRules';
import { NoPinWarning } from './NoPinWarning';
import './blockEditor.css';

/**
 * All / None adds or removes these ids and no others, so a blocked id that is not in the catalogue
 * has no row here and stays in the stored set.
 */
const catalogueIds = builtInBooks.map((book) => book.id);

export function pushBlockEditor(reader: Reader): Promise<unknown> {
  return nav.push(() => <BlockEditor readerId={reader.id} />, { label: `${reader.name} · blocked` });
}

/** Books ticked here are hidden from this sub reader's library. Every tap is stored at once. */
function BlockEditor({ readerId }: { readerId: string }) {
  const store = readersStore();
  const route = useRoute();
  // The record as stored now: each change replaces it.
  const reader = useStore(store).list.find((r) => r.id === readerId);
  // Draws nothing when the list holds no reader with this id. It has to stay below the hooks,
  // which React needs in the same order on every render.
  if (reader === undefined) return null;
  const blocked = reader.blockedBookIds;

  const allOrNone = () => {
    void store.updateReader(reader.id, { blockedBookIds: toggleAllBlocked(reader, catalogueIds) });
  };

  return (
    <div className="ra-page">
      <TopBar
        title={<NameLine name={reader.name} suffix="blocked" />}
        onBack={() => route.pop()}
        action={
          <Button className="be-all" onClick={allOrNone}>
            All / None
          </Button>
        }
      />
      <p className="be-hint">Checked books are hidden from this reader's shelf.</p>
      <div className="be-warning">
        <NoPinWarning />
      </div>
      <ul className="be-list">
        {builtInBooks.map((book) => (
          <li key={book.id}>
            <label className="be-row">
              <input
                type="checkbox"
                className="be-row__input"
                aria-labelledby={`be-${book.id}`}
                aria-describedby={`be-${book.id}-by`}
                checked={blocked.has(book.id)}
                onChange={() => void store.toggleBlockForSub(reader.id, book.id)}
              />
              <span className="be-row__box" aria-hidden="true">
                <Icon name="check" size={18} />
              </span>
              <span className="be-row__text">
                <span className="be-row__title" id={`be-${book.id}`}>
                  {book.title}
                </span>
                <span className="be-row__author" id={`be-${book.id}-by`}>
                  {book.author}
                </span>
              </span>
            </label>
          </li>
        ))}
      </ul>
    </div>
  );
}
