import './controls.css';

/** "Name · suffix": a long name wraps rather than losing letters, the suffix after it or beneath. */
export function NameLine({ name, suffix }: { name: string; suffix: string }) {
  return (
    <span className="pw-name-line">
      <span className="pw-name-line__name">{name}</span>
      <span className="pw-name-line__suffix">&nbsp;· {suffix}</span>
    </span>
  );
}
