export type { BuildSettings } from './buildSettings';
export type { HomeScreen } from './HomeScreen';

/** The library's code is a file of its own, fetched once the first screen is up. */
export const loadHomeScreen = () => import('./HomeScreen');
