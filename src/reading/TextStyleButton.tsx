import './textStyle.css';

/** The reader bar's "Aa": opens the text-size sheet. */
export function TextStyleButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button
      type="button"
      className="pw-icon-button reader-aa"
      aria-label="Text size"
      title="Text size"
      onClick={onOpen}
    >
      <span aria-hidden="true">Aa</span>
    </button>
  );
}
