/** Colours shared by the covers and the app mark. */
export const gold = '#D9B46A';
export const goldDeep = '#A9884A';
export const cream = '#F2E8D0';

/** The app's own colours, for the icons. */
export const app = {
  page: '#0B0E13',
  card: '#121723',
  text: '#E8EDF7',
  muted: '#9198A1',
  accent: '#7CC4FF',
} as const;
