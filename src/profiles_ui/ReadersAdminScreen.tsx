import { nav } from '../ui';

/** The readers administration page. */
export function ReadersAdminScreen() {
  return (
    <main className="pw-placeholder">
      <h1>Readers</h1>
    </main>
  );
}

export function pushReadersAdmin(): Promise<unknown> {
  return nav.push(() => <ReadersAdminScreen />, { label: 'Readers' });
}
