/** The code's groups: "ACDE-FGHJ-KMNP" → ["ACDE", "FGHJ", "KMNP"]. */
export function codeGroups(code: string): string[] {
  return code.split('-').filter((group) => group !== '');
}

/**
 * The code as a screen reader should say it: every character on its own, a pause between groups
 * ("A C D E, F G H J, K M N P"), so that it is spelled, never read as a word.
 */
export function spokenCode(code: string): string {
  return codeGroups(code)
    .map((group) => [...group].join(' '))
    .join(', ');
}
