import { iconSvgs } from './iconSvgs';
import type { IconName } from './iconSvgs';
import './controls.css';

interface Glyph {
  viewBox: string;
  paths: readonly string[];
}

const glyphs = new Map<IconName, Glyph>();

/** The viewBox and path data of one icon, read from its SVG source once. */
export function glyphOf(name: IconName): Glyph {
  let glyph = glyphs.get(name);
  if (glyph === undefined) {
    const svg = iconSvgs[name];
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

/** A Material Symbol drawn in the current text colour. */
export function Icon({ name, size = 24, label, className }: IconProps) {
  const { viewBox, paths } = glyphOf(name);
  const labelled = label !== undefined && label !== '';
  return (
    <svg
      className={className === undefined ? 'pw-icon' : `pw-icon ${className}`}
      width={size}
      height={size}
      viewBox={viewBox}
      fill="currentColor"
      focusable="false"
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? label : undefined}
      aria-hidden={labelled ? undefined : true}
    >
      {paths.map((d, index) => (
        <path key={index} d={d} />
      ))}
    </svg>
  );
}
