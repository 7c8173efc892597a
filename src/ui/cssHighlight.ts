/**
 * A CSS highlight registered under `name` on first use (its look is `::highlight(name)`), or null
 * where the browser paints none. Marks drawn this way change no node and lay out no box.
 */
export function namedHighlight(name: string): () => Highlight | null {
  let registered: Highlight | null | undefined;
  return () => {
    if (registered === undefined) {
      const supported =
        typeof CSS !== 'undefined' &&
        'highlights' in CSS &&
        typeof Highlight === 'function' &&
        typeof StaticRange === 'function';
      registered = supported ? new Highlight() : null;
      if (registered !== null) CSS.highlights.set(name, registered);
    }
    return registered;
  };
}
