import { TextStyleEntrySchema, TextStyleFields, isRecord, read } from './storedSchemas';

export type PageColour = (typeof TextStyleFields.pc.options)[number];
export type Typeface = (typeof TextStyleFields.tf.options)[number];

/**
 * How a reader wants book text and the app around it: size and spacing (in rem, so the default
 * follows the browser's own font-size setting, a phone's "large text"), page colour, typeface,
 * margins and justification.
 */
export interface TextStyle {
  /** Index into TEXT_SIZES. */
  readonly size: number;
  /** Index into LINE_SPACINGS. */
  readonly spacing: number;
  readonly page: PageColour;
  readonly face: Typeface;
  /** Index into MARGINS. */
  readonly margin: number;
  /** Justified with hyphenation, rather than ragged right. */
  readonly justify: boolean;
}

/** 14 to 28 px at the browser's usual 16 px. */
export const TEXT_SIZES: readonly number[] = [0.875, 1, 1.125, 1.25, 1.375, 1.5, 1.75];

export const LINE_SPACINGS: readonly { readonly name: string; readonly lineHeight: number }[] = [
  { name: 'Compact', lineHeight: 1.4 },
  { name: 'Regular', lineHeight: 1.6 },
  { name: 'Roomy', lineHeight: 1.85 },
];

/** Space each side of the text column, in px. */
export const MARGINS: readonly { readonly name: string; readonly px: number }[] = [
  { name: 'Narrow', px: 4 },
  { name: 'Normal', px: 14 },
  { name: 'Wide', px: 28 },
];

export const PAGE_COLOURS: readonly { readonly id: PageColour; readonly name: string }[] = [
  { id: 'light', name: 'Light' },
  { id: 'sepia', name: 'Sepia' },
  { id: 'dark', name: 'Dark' },
  { id: 'system', name: 'Match phone' },
];

/** `family` is the CSS font stack; fonts.css names each face, and its name alone as "<name> Name". */
export const TYPEFACES: readonly { readonly id: Typeface; readonly name: string; readonly family: string }[] =
  [
    { id: 'literata', name: 'Literata', family: "'Literata', Georgia, serif" },
    { id: 'source-serif', name: 'Source Serif', family: "'Source Serif 4', Georgia, serif" },
    {
      id: 'atkinson',
      name: 'Atkinson Hyperlegible',
      family: "'Atkinson Hyperlegible', system-ui, sans-serif",
    },
    { id: 'opendyslexic', name: 'OpenDyslexic', family: "'OpenDyslexic', system-ui, sans-serif" },
  ];

export const DEFAULT_TEXT_STYLE: TextStyle = {
  size: 1,
  spacing: 1,
  page: 'dark',
  face: 'literata',
  margin: 1,
  justify: false,
};

/** The style's text size in rem and its line height. */
export function textMetrics(style: TextStyle): { rem: number; lineHeight: number } {
  return {
    rem: TEXT_SIZES[style.size] ?? TEXT_SIZES[DEFAULT_TEXT_STYLE.size]!,
    lineHeight:
      LINE_SPACINGS[style.spacing]?.lineHeight ?? LINE_SPACINGS[DEFAULT_TEXT_STYLE.spacing]!.lineHeight,
  };
}

function step(value: unknown, count: number, fallback: number): number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < count
    ? (value as number)
    : fallback;
}

/** The stored form of one reader's style. */
interface StoredTextStyle {
  sz: number;
  ls: number;
  pc: PageColour;
  tf: Typeface;
  mg: number;
  jt: boolean;
}

/**
 * Reads the stored styles: reader id → {"sz": size step, "ls": spacing step, "pc": page colour,
 * "tf": typeface, "mg": margin step, "jt": justified}, entry by entry. Older entries hold only
 * "sz" and "ls". A field that is missing or cannot be read takes its default and an entry that
 * is not an object is skipped, so one bad field never costs the entry and one bad entry never
 * costs the other readers theirs; only a value that is not a map throws.
 */
export function parseTextStyles(raw: string): { styles: Map<string, TextStyle>; skipped: number } {
  const parsed: unknown = JSON.parse(raw);
  if (!isRecord(parsed)) throw new TypeError('text styles must be an object');
  const styles = new Map<string, TextStyle>();
  let skipped = 0;
  const d = DEFAULT_TEXT_STYLE;
  for (const [id, value] of Object.entries(parsed)) {
    const entry = read(TextStyleEntrySchema, value);
    if (entry === undefined) {
      skipped++;
      continue;
    }
    styles.set(id, {
      size: step(entry.sz, TEXT_SIZES.length, d.size),
      spacing: step(entry.ls, LINE_SPACINGS.length, d.spacing),
      page: read(TextStyleFields.pc, entry.pc) ?? d.page,
      face: read(TextStyleFields.tf, entry.tf) ?? d.face,
      margin: step(entry.mg, MARGINS.length, d.margin),
      justify: read(TextStyleFields.jt, entry.jt) ?? d.justify,
    });
  }
  return { styles, skipped };
}

/** The stored form, for the readers that still exist. */
export function textStylesJson(styles: ReadonlyMap<string, TextStyle>, readerIds: readonly string[]): string {
  const out: Record<string, StoredTextStyle> = {};
  for (const id of readerIds) {
    const s = styles.get(id);
    if (s !== undefined) {
      out[id] = { sz: s.size, ls: s.spacing, pc: s.page, tf: s.face, mg: s.margin, jt: s.justify };
    }
  }
  return JSON.stringify(out);
}
