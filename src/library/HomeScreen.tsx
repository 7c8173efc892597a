import type { Canon } from '../data/books';
import { ProfileStore } from '../profiles';
import { useStore } from '../ui';
import { BookList } from './BookList';

function _greeting(name: string | undefined): string {
  return name && name !== 'Me' ? 'Hi, ' + name + ' · happy reading' : 'Free books for everyone';
}

/** The library behind the gate. */
export function HomeScreen({ canon }: { canon: Canon }) {
  const store = ProfileStore.instance;
  useStore(store);
  return (
    <>
      <p className="home-greeting">{_greeting(store.active?.name)}</p>
      <BookList canon={canon} />
    </>
  );
}
