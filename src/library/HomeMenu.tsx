import { openReadersAdmin } from '../parents';
import { openMyWords } from '../reading';
import { Icon, nav, useRoute, type IconName, type StillRef } from '../ui';
import { showAbout } from './AboutSheet';
import { useServices } from '../platform';
import { useBuildSettings } from './buildSettings';
import { appShareText } from './shareTexts';

/** The library's less used actions, each one tap from here; `home` says whether the library is still up. */
export function showHomeMenu(home: StillRef): void {
  void nav.showSheet(() => <HomeMenu home={home} />, { label: 'More' });
}

function HomeMenu({ home }: { home: StillRef }) {
  const route = useRoute();
  const services = useServices();
  const settings = useBuildSettings();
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
      {item('share', 'Share Pagewick', () => services.share.shareText(appShareText(settings.webReaderLink)))}
      {item('manage_accounts', 'Readers and parental lock', () => void openReadersAdmin(() => home.current))}
      {item('settings', 'About and settings', () => void showAbout())}
    </ul>
  );
}
