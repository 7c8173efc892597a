// Cuts a plain-text edition down to the book: the distributor's header and licence go.
// The START/END lines vary between releases: spaced or not, wrapped onto a second line,
// "THE" or "THIS", extra spaces before the closing stars. Files without them are left whole.

const startMarker = /\*{3}\s*START OF (?:THE|THIS) PROJECT GUTENBERG E-?BOOK[\s\S]*?\*{3}/i;
const endMarker = /\*{3}\s*END OF (?:THE|THIS) PROJECT GUTENBERG E-?BOOK/i;
// The "End of the Project Gutenberg EBook of …" sentence that sits just above the END line.
const endNote = /^\s*End of (?:the |this )?Project Gutenberg(?:'s|’s)? E-?Book/im;

/** The text between the edition's START and END markers, or the whole text where they are missing. */
export function stripEditionMarkers(text: string): string {
  let body = text.replace(/\r\n?/g, '\n');
  const start = startMarker.exec(body);
  if (start) {
    const lineEnd = body.indexOf('\n', start.index + start[0].length);
    body = lineEnd < 0 ? '' : body.slice(lineEnd + 1);
  }
  const end = endMarker.exec(body);
  if (end) body = body.slice(0, body.lastIndexOf('\n', end.index) + 1);
  const note = endNote.exec(body);
  // Only a note in the last stretch of the text; the same words inside the story would be kept.
  if (note && body.length - note.index < 400) body = body.slice(0, note.index);
  return body;
}
