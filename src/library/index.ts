export type { BuildSettings } from './buildSettings';
export { HomeScreen } from './HomeScreen';
