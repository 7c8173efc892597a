import { useRef } from 'react';
import { Icon, IconButton } from '../ui';
import type { HomeScreenState } from './homeState';

/** The search field, then share, readers and settings. */
export function SearchRow({ state }: { state: HomeScreenState }) {
  const searchFocus = useRef<HTMLInputElement>(null);
  const clearSearch = () => {
    state.setQuery('');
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
          placeholder="Search books..."
          aria-label="Search books"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="search"
          value={state.query}
          onChange={(e) => state.setQuery(e.currentTarget.value)}
          onKeyDown={(e) => {
            // The search key only puts the keyboard away; results are already there.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        {state.query !== '' && (
          <IconButton
            name="close"
            label="Clear search"
            size={20}
            className="home-search__clear"
            onClick={clearSearch}
          />
        )}
      </div>
      <IconButton
        name="share"
        label="Share Pagewick"
        size={20}
        className="home-tool"
        onClick={state.shareApp}
      />
      <IconButton
        name="manage_accounts"
        label="Readers and parental lock"
        size={20}
        className="home-tool"
        onClick={state.openReadersAdmin}
      />
      <IconButton
        name="settings"
        label="About and settings"
        size={20}
        className="home-tool"
        onClick={state.showAbout}
      />
    </div>
  );
}
