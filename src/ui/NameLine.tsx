import './controls.css';

/**
 * "Name · suffix": a long name gives way with an ellipsis, the suffix always shows. On one line,
 * or with `wrap` on two at most, the suffix taking the second when the name needs the first.
 */
export function NameLine({ name, suffix, wrap = false }: { name: string; suffix: string; wrap?: boolean }) {
  return (
    <span className={wrap ? 'pw-name-line pw-name-line--wrap' : 'pw-name-line'}>
      <span className="pw-name-line__name">{name}</span>
      <span className="pw-name-line__suffix">&nbsp;· {suffix}</span>
    </span>
  );
}
