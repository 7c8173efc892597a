import { languageFilterSpans, SLUR_MARKER } from './strongLanguage';

/**
 * How book text leaves the page for one reader: shown in a card or sheet, copied, shared, or read
 * aloud. Every door takes one of these rather than the bare filter flag, so that none can forget
 * the flag or mask in a way of its own.
 */
export interface TextMask {
  /** The reader's strong-language filter. */
  readonly on: boolean;
  /** As shown, copied and shared: each slur replaced by the marker. */
  shown(text: string): string;
  /** As read aloud: nothing in place of a slur, so neither the word nor the marker is heard. */
  spoken(text: string): string;
}

function join(text: string, on: boolean, marker: string): string {
  return languageFilterSpans(text, on)
    .map((span) => (span.marker ? marker : span.text))
    .join('');
}

const masks = [false, true].map((on): TextMask => ({
  on,
  shown: (text) => join(text, on, SLUR_MARKER),
  spoken: (text) => join(text, on, ''),
}));

/** The mask for a reader whose filter is `filterOn`; anything but `true` leaves the text as stored. */
export function textMask(filterOn: boolean): TextMask {
  return masks[filterOn === true ? 1 : 0]!;
}
