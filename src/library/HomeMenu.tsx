import { Icon, nav, useRoute } from '../ui';
import type { IconName } from '../ui';
import { openMyWords } from '../reading';
import type { HomeScreenState } from './homeState';

/** The library's less used actions, each one tap from here. */
export function showHomeMenu(state: HomeScreenState): void {
  void nav.showSheet(() => <HomeMenu state={state} />, { label: 'More' });
}

function HomeMenu({ state }: { state: HomeScreenState }) {
  const route = useRoute();
  const item = (icon: IconName, label: string, action: () => void) => (
    <li>
      <button
        type="button"
        className="home-menu__item"
        onClick={() => {
          route.pop();
          // Still inside the tap: the share sheet needs its user activation.
          action();
        }}
      >
        <Icon name={icon} size={22} />
        {label}
      </button>
    </li>
  );
  return (
    <ul className="home-menu">
      {item('dictionary', 'My words', () => void openMyWords())}
      {item('share', 'Share Pagewick', state.shareApp)}
      {item('manage_accounts', 'Readers and parental lock', state.openReadersAdmin)}
      {item('settings', 'About and settings', state.showAbout)}
    </ul>
  );
}
