import { useRef } from 'react';
import { Icon, IconButton, useStillShown } from '../ui';
import { showHomeMenu } from './HomeMenu';

/** The search field, the view toggle, and a menu with share, readers and settings. */
export function SearchRow({
  query,
  onQuery,
  cardView,
  onToggleView,
}: {
  /** The search text exactly as typed. */
  query: string;
  onQuery: (query: string) => void;
  cardView: boolean;
  onToggleView: () => void;
}) {
  const stillShown = useStillShown();
  const searchFocus = useRef<HTMLInputElement>(null);
  const clearSearch = () => {
    onQuery('');
    searchFocus.current?.blur();
  };
  return (
    <div className="home-search">
      <div className="home-search__field">
        <Icon name="search" size={20} className="home-search__icon" />
        <input
          ref={searchFocus}
          type="search"
          className="home-search__input"
          placeholder="Search books"
          aria-label="Search books"
          autoComplete="off"
          autoCorrect="off"
          spellcheck={false}
          enterKeyHint="search"
          value={query}
          onChange={(e) => onQuery(e.currentTarget.value)}
          onKeyDown={(e) => {
            // The search key only puts the keyboard away; results are already there.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        {query !== '' && (
          <IconButton
            name="close"
            label="Clear search"
            size={20}
            className="home-search__clear"
            onClick={clearSearch}
          />
        )}
      </div>
      {cardView ? (
        <IconButton
          name="view_list"
          label="Classic View"
          size={20}
          className="home-tool"
          onClick={onToggleView}
        />
      ) : (
        <IconButton
          name="grid_view"
          label="Card View"
          size={20}
          className="home-tool"
          onClick={onToggleView}
        />
      )}
      <IconButton
        name="more_vert"
        label="More"
        size={20}
        className="home-tool"
        aria-haspopup="dialog"
        onClick={() => showHomeMenu(stillShown)}
      />
    </div>
  );
}
