import { memo, useEffect, useSyncExternalStore } from 'react';
import { firstIcons } from './firstIcons';
import type { IconName } from './iconSvgs';
import './controls.css';

interface Glyph {
  viewBox: string;
  paths: readonly string[];
}

const glyphs = new Map<IconName, Glyph>();
let sources: Partial<Record<IconName, string>> = firstIcons;
let loading: Promise<void> | null = null;
let loaded = 0;
const listeners = new Set<() => void>();

/**
 * Fetches every icon beyond the first screen's; the library waits for it before it is drawn
 * (PagewickApp), so only a screen opened in the first moment can show an icon arriving.
 */
export function loadIcons(): Promise<void> {
  loading ??= import('./iconSvgs').then(
    ({ iconSvgs }) => {
      sources = iconSvgs;
      loaded++;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The viewBox and path data of one icon, read from its SVG source once; null until it has come. */
export function glyphOf(name: IconName): Glyph | null {
  let glyph = glyphs.get(name);
  if (glyph === undefined) {
    const svg = sources[name];
    if (svg === undefined) return null;
    const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 -960 960 960';
    const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((match) => match[1] ?? '');
    glyph = { viewBox, paths };
    glyphs.set(name, glyph);
  }
  return glyph;
}

export interface IconProps {
  name: IconName;
  /** Edge length in px. Default 24. */
  size?: number;
  /** Makes the icon meaningful (role="img"); without it the icon is decorative. */
  label?: string;
  className?: string;
}

/**
 * A Material Symbol drawn in the current text colour; its box is in place before its shape arrives.
 * Its props are plain values, so a parent drawn again with the same ones leaves it as it is.
 */
export const Icon = memo(function Icon({ name, size = 24, label, className }: IconProps) {
  useSyncExternalStore(subscribe, () => loaded);
  const glyph = glyphOf(name);
  // Asked for once drawn, not while drawing: a screen opened in the first moment.
  const missing = glyph === null;
  useEffect(() => {
    if (missing)
      loadIcons().catch((error: unknown) => console.warn('Pagewick: the icons could not be loaded:', error));
  }, [missing]);
  const labelled = label !== undefined && label !== '';
  return (
    <svg
      className={className === undefined ? 'pw-icon' : `pw-icon ${className}`}
      width={size}
      height={size}
      viewBox={glyph?.viewBox ?? '0 -960 960 960'}
      fill="currentColor"
      focusable="false"
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? label : undefined}
      aria-hidden={labelled ? undefined : true}
    >
      {glyph?.paths.map((d, index) => (
        <path key={index} d={d} />
      ))}
    </svg>
  );
});
