let lineCharsFor: { readonly width: number; readonly chars: number } | null = null;

/** About how many characters fit on a line of a hit card: its text column in the reading font. */
function measureCardLines(): { readonly width: number; readonly chars: number } {
  const width = window.innerWidth;
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return { width, chars: Math.floor((width - 63) / (0.45 * rem)) };
}

/** Measures again after a paint of new results: the browser's text size may have changed. */
export function remeasureCardLines(): void {
  lineCharsFor = measureCardLines();
}

/**
 * `measureCardLines`, as last measured for this window width: by the out-of-sight rehearsal first,
 * then after each paint of new results, so that the keystroke that brings the first results reads
 * no computed style.
 */
export function cardLineChars(): number {
  if (lineCharsFor?.width !== window.innerWidth) lineCharsFor = measureCardLines();
  return lineCharsFor.chars;
}
