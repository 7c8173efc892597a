/** Who publishes this build and where its links go: handed to the library by the app. */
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
