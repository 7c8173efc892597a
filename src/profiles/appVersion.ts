// Only the version is taken from package.json: the build keeps the one field that is used.
import { version } from '../../package.json';

/** The app's version, as the family backup records it. */
export const APP_VERSION: string = version;
