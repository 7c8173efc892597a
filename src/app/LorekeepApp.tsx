import { useState } from 'react';
import { Canon } from '../data/books';
import { BookList } from '../library/BookList';

/** The root: the dark theme (theme.css) and the library. */
export function LorekeepApp() {
  const [canon] = useState<Canon>(Canon.original);
  return <BookList canon={canon} />;
}
