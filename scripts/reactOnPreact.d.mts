/**
 * Types the alias list, whose patterns must match whole specifiers.
 */
export function reactOnPreact(): { find: RegExp; replacement: string }[];
