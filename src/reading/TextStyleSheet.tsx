import { LINE_SPACINGS, ProfileStore, TEXT_SIZES } from '../profiles';
import type { TextStyle } from '../profiles';
import { DialogTitle, Icon, nav, useStore } from '../ui';
import { accentStyle } from './accent';
import './textStyle.css';

/** Text size and line spacing for the active reader; the page behind shows each change at once. */
export function showTextStyleSheet(brandColor: string): void {
  void nav.showSheet(() => <TextStyleSheet brandColor={brandColor} />, { label: 'Text size' });
}

function TextStyleSheet({ brandColor }: { brandColor: string }) {
  const store = ProfileStore.instance;
  useStore(store);
  const style = store.textStyleFor();
  const change = (next: Partial<TextStyle>) => void store.setTextStyle({ ...style, ...next });
  const last = TEXT_SIZES.length - 1;

  return (
    <div className="reader-sheet text-style" style={accentStyle(brandColor)}>
      <DialogTitle className="reader-sheet__title">Text size</DialogTitle>
      <div className="text-style__sizes">
        <button
          type="button"
          className="text-style__step"
          aria-label="Smaller text"
          disabled={style.size === 0}
          onClick={() => change({ size: style.size - 1 })}
        >
          <span className="text-style__a text-style__a--small" aria-hidden="true">
            A
          </span>
        </button>
        <input
          type="range"
          className="text-style__range"
          min={0}
          max={last}
          step={1}
          value={style.size}
          aria-label="Text size"
          aria-valuetext={`Step ${style.size + 1} of ${last + 1}`}
          onChange={(event) => change({ size: Number(event.currentTarget.value) })}
        />
        <button
          type="button"
          className="text-style__step"
          aria-label="Larger text"
          disabled={style.size === last}
          onClick={() => change({ size: style.size + 1 })}
        >
          <span className="text-style__a text-style__a--large" aria-hidden="true">
            A
          </span>
        </button>
      </div>
      <h3 className="text-style__label" id="text-style-spacing">
        Line spacing
      </h3>
      <div className="text-style__spacings" role="group" aria-labelledby="text-style-spacing">
        {LINE_SPACINGS.map((spacing, i) => (
          <button
            key={spacing.name}
            type="button"
            className="text-style__spacing"
            aria-pressed={style.spacing === i}
            onClick={() => change({ spacing: i })}
          >
            {style.spacing === i && <Icon name="check" size={18} />}
            {spacing.name}
          </button>
        ))}
      </div>
    </div>
  );
}
