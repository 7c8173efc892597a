import { TextStyleEntrySchema, isRecord, read } from './storedSchemas';

/**
 * How large and how widely spaced a reader wants book text. Sizes are in rem, so the default
 * follows the browser's own font-size setting (a phone's "large text").
 */
export interface TextStyle {
  /** Index into TEXT_SIZES. */
  readonly size: number;
  /** Index into LINE_SPACINGS. */
  readonly spacing: number;
}

/** 14 to 28 px at the browser's usual 16 px. */
export const TEXT_SIZES: readonly number[] = [0.875, 1, 1.125, 1.25, 1.375, 1.5, 1.75];

export const LINE_SPACINGS: readonly { readonly name: string; readonly lineHeight: number }[] = [
  { name: 'Compact', lineHeight: 1.4 },
  { name: 'Regular', lineHeight: 1.6 },
  { name: 'Roomy', lineHeight: 1.85 },
];

export const DEFAULT_TEXT_STYLE: TextStyle = { size: 1, spacing: 1 };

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

/**
 * Reads the stored styles: reader id → {"sz": size step, "ls": spacing step}, entry by entry. A step
 * out of range falls back to the default and an entry that is not such an object is skipped, so
 * one bad entry never costs the other readers theirs; only a value that is not a map throws.
 */
export function parseTextStyles(raw: string): { styles: Map<string, TextStyle>; skipped: number } {
  const parsed: unknown = JSON.parse(raw);
  if (!isRecord(parsed)) throw new TypeError('text styles must be an object');
  const styles = new Map<string, TextStyle>();
  let skipped = 0;
  for (const [id, value] of Object.entries(parsed)) {
    const entry = read(TextStyleEntrySchema, value);
    if (entry === undefined) {
      skipped++;
      continue;
    }
    styles.set(id, {
      size: step(entry.sz, TEXT_SIZES.length, DEFAULT_TEXT_STYLE.size),
      spacing: step(entry.ls, LINE_SPACINGS.length, DEFAULT_TEXT_STYLE.spacing),
    });
  }
  return { styles, skipped };
}

/** The stored form, for the readers that still exist. */
export function textStylesJson(styles: ReadonlyMap<string, TextStyle>, readerIds: readonly string[]): string {
  const out: Record<string, { sz: number; ls: number }> = {};
  for (const id of readerIds) {
    const style = styles.get(id);
    if (style !== undefined) out[id] = { sz: style.size, ls: style.spacing };
  }
  return JSON.stringify(out);
}
