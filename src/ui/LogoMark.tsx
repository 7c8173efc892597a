import './controls.css';

/** The app's mark: a rounded square with a sweep of blue, green and blue again. */
export function LogoMark({ size = 32 }: { size?: number }) {
  return <span className="pw-logo-mark" style={{ width: size, height: size }} aria-hidden="true" />;
}
