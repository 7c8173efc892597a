import type { ReactNode } from 'react';
import { ErrorBoundary, nav, NavigatorHost } from '../ui';
import { SomethingWentWrong } from './SomethingWentWrong';

/** The one stack of pages over `children` (the library), under the root error boundary. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(recover) => <SomethingWentWrong onBack={() => backToLibrary(recover)} />}>
      <NavigatorHost>{children}</NavigatorHost>
    </ErrorBoundary>
  );
}

/**
 * Closes whatever was open over the library, where the failure most likely lies, and draws again
 * once it has gone (a closing screen is still drawn while it leaves).
 */
function backToLibrary(recover: () => void): void {
  nav.popUntilFirst();
  if (nav.getSnapshot().length === 0) return recover();
  const stop = nav.subscribe(() => {
    if (nav.getSnapshot().length > 0) return;
    stop();
    recover();
  });
}
