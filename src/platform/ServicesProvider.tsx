import { createContext, useContext, type ReactNode } from 'react';
import type { Services } from './services';

const ServicesContext = createContext<Services | null>(null);

/** Hands the platform services down to every screen under it: main.tsx's, or a test's fakes. */
export function ServicesProvider({ services, children }: { services: Services; children?: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The services handed down by the nearest `ServicesProvider`; there is no default to fall back on. */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices() needs a <ServicesProvider> above it');
  return services;
}
