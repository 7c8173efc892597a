/**
 * Types hostHeaders.mjs for TypeScript importers; keep both files' exports in step.
 */
export const immutable: string;
export const revalidate: string;
export function cacheControlFor(path: string): string;
export const contentTypes: Readonly<Record<string, string>>;
