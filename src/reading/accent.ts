import type { CSSProperties } from 'react';

/** Hands the opening screen's brand colour to the reader's styles (reader.css). */
export function accentStyle(brandColor: string): CSSProperties {
  return { '--reader-accent': brandColor } as CSSProperties;
}
