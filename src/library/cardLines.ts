let lineCharsFor: { readonly width: number; readonly chars: number } | null = null;

/** About how many characters fit on a line of a hit card: its text column in the reading font. */
function measureCardLines(): { readonly width: number; readonly chars: number } {
  const width = window.innerWidth;
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return { width, chars: Math.floor((width - 63) / (0.45 * rem)) };
}

/**
 * Measures and keeps the line length: by the out-of-sight rehearsal first, then after each paint
 * of new results (the browser's text size may have changed). Never while drawing.
 */
export function remeasureCardLines(): void {
  lineCharsFor = measureCardLines();
}

/**
 * The line length as last kept for this window width, so that the keystroke that brings the first
 * results reads no computed style; measured afresh (and not kept) when the width has changed.
 */
export function cardLineChars(): number {
  return lineCharsFor?.width === window.innerWidth ? lineCharsFor.chars : measureCardLines().chars;
}
