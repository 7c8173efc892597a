import { createContext, useContext } from 'react';

/** Who publishes this build and where its links go: handed down by the app. */
export interface BuildSettings {
  readonly publisherLabel: string;
  readonly publisherLink: string;
  readonly webReaderLink: string;
  readonly donationLink: string;
  readonly walletAddress: string;
  readonly supportHeading: string;
  /** The version the About sheet shows. */
  readonly version: string;
}

/** Provided once by the app, around the stack of pages, so that sheets read it too. */
export const BuildSettingsContext = createContext<BuildSettings | null>(null);

/** This build's settings; a screen outside the app's provider is a mistake, told at once. */
export function useBuildSettings(): BuildSettings {
  const settings = useContext(BuildSettingsContext);
  if (settings === null) throw new Error('The build settings are provided by the app.');
  return settings;
}
