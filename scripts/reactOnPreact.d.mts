/**
 * Types the alias list; without `react`, React resolves to preact/compat.
 */
export function reactOnPreact(react?: string): { find: RegExp; replacement: string }[];
