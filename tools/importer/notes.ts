// Footnotes, transcribers' notes and section breaks: the parts of an edition that are not
// paragraphs of the story as they stand.

const footnoteLine = /^\[(?:\d+|\*)\]\s+([\s\S]+)$/;
const footnoteBracketed = /^\[(?:\d+|\*)\s+([\s\S]+)\]$/;
const footnoteStarred = /^\*\s*(\p{L}[\s\S]*)$/u;
const inlineFootnote = /\s*\[Footnote:\s*([^\]]+)\]/g;
const transcriber = /^\[Transcriber['’]s Note/i;

/** The text of a footnote body ("[1] Member of the whale family.", "* Cornmeal mush"), or null. */
export function footnoteBody(text: string): string | null {
  const m = footnoteBracketed.exec(text) ?? footnoteLine.exec(text) ?? footnoteStarred.exec(text);
  return m?.[1]?.trim() ?? null;
}

/** A "[Footnote: …]" in running text stays where it is, in brackets: the note is short and belongs there. */
export function inlineNotes(text: string): string {
  return text.replace(inlineFootnote, (m, note: string) => ` [${note.trim()}]`);
}

export function isTranscriberNote(text: string): boolean {
  return transcriber.test(text);
}

/** A row of stars, or a rule of dashes, between two scenes. */
export function isSectionBreak(lines: readonly string[]): boolean {
  if (lines.every((line) => /^[\s*]+$/.test(line) && line.includes('*'))) return true;
  return lines.length === 1 && /^\s*-{2,}\s*$/.test(lines[0] ?? '');
}

export const sectionBreak = '* * *';
