import { createElement } from 'react';
import { nav } from '../ui';

/** Opens My words, fetched on first use like the reader. */
export async function openMyWords(): Promise<unknown> {
  const { MyWordsScreen } = await import('./MyWordsScreen');
  return nav.push(() => createElement(MyWordsScreen, null), { label: 'My words' });
}
