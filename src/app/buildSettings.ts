import type { BuildSettings } from '../library';

declare global {
  interface ImportMetaEnv {
    readonly VITE_PUBLISHER_LABEL?: string;
    readonly VITE_PUBLISHER_LINK?: string;
    readonly VITE_WEB_READER_LINK?: string;
    readonly VITE_DONATION_LINK?: string;
    readonly VITE_WALLET_ADDRESS?: string;
    readonly VITE_SUPPORT_HEADING?: string;
  }
}

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

/** Set in `.env` (or the build's environment); provided to the library by the app. */
export const buildSettings: BuildSettings = Object.freeze({
  publisherLabel: env(import.meta.env.VITE_PUBLISHER_LABEL, 'Pagewick Press'),
  publisherLink: env(import.meta.env.VITE_PUBLISHER_LINK, 'https://pagewick.app'),
  webReaderLink: env(import.meta.env.VITE_WEB_READER_LINK, 'https://read.pagewick.app'),
  donationLink: env(
    import.meta.env.VITE_DONATION_LINK,
    'https://www.paypal.com/donate?hosted_button_id=PAGEWICK',
  ),
  walletAddress: env(import.meta.env.VITE_WALLET_ADDRESS, 'bc1q5feryxhrdz9m6y09mr8wrerwzgj6f8ntxvhxyr'),
  supportHeading: env(import.meta.env.VITE_SUPPORT_HEADING, 'SUPPORT PAGEWICK'),
  version: '1.0.0',
});
