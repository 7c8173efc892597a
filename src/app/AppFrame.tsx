import type { ReactNode } from 'react';
import { ServicesProvider, type Services } from '../platform';
import { ErrorBoundary, nav, NavigatorHost } from '../ui';
import { SomethingWentWrong } from './SomethingWentWrong';

/**
 * The one stack of pages over `children` (the library), under the root error boundary; the
 * services are handed down above both, so every route and the recovery screen can read them.
 */
export function AppFrame({ services, children }: { services: Services; children: ReactNode }) {
  return (
    <ServicesProvider services={services}>
      <ErrorBoundary fallback={(recover) => <SomethingWentWrong onBack={() => backToLibrary(recover)} />}>
        <NavigatorHost>{children}</NavigatorHost>
      </ErrorBoundary>
    </ServicesProvider>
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
