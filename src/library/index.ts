export { BuildSettingsContext, type BuildSettings } from './buildSettings';
export type { HomeScreen } from './HomeScreen';

/**
 * The library's code is a file of its own, fetched once the first screen is up; its search index
 * starts being built as soon as it is in.
 */
export const loadHomeScreen = () =>
  import('./HomeScreen').then((module) => {
    module.prepareLibrarySearch();
    return module;
  });
