import type { CSSProperties, ReactNode } from 'react';
import { LINE_SPACINGS, MARGINS, PAGE_COLOURS, TEXT_SIZES, TYPEFACES, textStyleStore } from '../profiles';
import type { PageColour, TextStyle } from '../profiles';
import { DialogTitle, Icon, Switch, nav, useStore } from '../ui';
import './textStyle.css';

/**
 * Text size, line spacing, page colour, typeface, margins and justification for the active reader;
 * the page behind shows each change at once.
 */
export function showTextStyleSheet(): void {
  void nav.showSheet(() => <TextStyleSheet />, { label: 'Text size' });
}

function TextStyleSheet() {
  const store = textStyleStore();
  useStore(store);
  const style = store.textStyleFor();
  const change = (next: Partial<TextStyle>) => void store.setTextStyle({ ...style, ...next });
  const last = TEXT_SIZES.length - 1;

  return (
    <div className="reader-sheet text-style">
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
      <Choices label="Line spacing" id="text-style-spacing">
        {LINE_SPACINGS.map((spacing, i) => (
          <Choice key={spacing.name} on={style.spacing === i} onClick={() => change({ spacing: i })}>
            {spacing.name}
          </Choice>
        ))}
      </Choices>
      <Choices label="Page colour" id="text-style-page" wide>
        {PAGE_COLOURS.map((page) => (
          <Choice key={page.id} on={style.page === page.id} onClick={() => change({ page: page.id })}>
            <PageSample page={page.id} />
            {page.name}
          </Choice>
        ))}
      </Choices>
      <Choices label="Typeface" id="text-style-face" wide>
        {TYPEFACES.map((face) => (
          <Choice
            key={face.id}
            on={style.face === face.id}
            onClick={() => change({ face: face.id })}
            // The name in its own face, from a file of just those letters (fonts.css).
            style={{ fontFamily: `'${face.name} Name', ${face.family}` }}
          >
            {face.name}
          </Choice>
        ))}
      </Choices>
      <Choices label="Margins" id="text-style-margin">
        {MARGINS.map((margin, i) => (
          <Choice key={margin.name} on={style.margin === i} onClick={() => change({ margin: i })}>
            {margin.name}
          </Choice>
        ))}
      </Choices>
      <Switch
        className="text-style__justify"
        checked={style.justify}
        onChange={(justify) => change({ justify })}
        label="Justify and hyphenate"
        description="Even right edges, long words split"
      />
    </div>
  );
}

function Choices({
  label,
  id,
  wide,
  children,
}: {
  label: string;
  id: string;
  wide?: boolean;
  children: ReactNode;
}) {
  return (
    <>
      <h3 className="text-style__label" id={id}>
        {label}
      </h3>
      <div
        className={`text-style__choices${wide === true ? ' text-style__choices--wide' : ''}`}
        role="group"
        aria-labelledby={id}
      >
        {children}
      </div>
    </>
  );
}

function Choice({
  on,
  onClick,
  style,
  children,
}: {
  on: boolean;
  onClick: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button type="button" className="text-style__choice" aria-pressed={on} onClick={onClick} style={style}>
      {on && <Icon name="check" size={18} />}
      {children}
    </button>
  );
}

/** A small page in that colour; "Match phone" shows light and dark side by side. */
function PageSample({ page }: { page: PageColour }) {
  const pages: PageColour[] = page === 'system' ? ['light', 'dark'] : [page];
  return (
    <span className="text-style__sample" aria-hidden="true">
      {pages.map((p, i) => (
        <span key={p} data-page={p} className="text-style__sample-half">
          {pages.length === 1 ? 'Aa' : i === 0 ? 'A' : 'a'}
        </span>
      ))}
    </span>
  );
}
