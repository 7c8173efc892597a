/** The text with every occurrence of `query` marked, matched without regard to case. */
export function MarkedText({ text, query }: { text: string; query: string }) {
  const parts: (string | React.JSX.Element)[] = [];
  const lower = text.toLowerCase();
  const wanted = query.toLowerCase();
  let at = 0;
  // An empty query matches at 0 without moving `at` forward, so `wanted !== ''` keeps the loop
  // from running forever. Matches don't overlap: "ana" in "banana" is marked at 1, then the search
  // resumes at 4.
  for (let found = lower.indexOf(wanted); wanted !== '' && found >= 0; found = lower.indexOf(wanted, at)) {
    if (found > at) parts.push(text.slice(at, found));
    parts.push(
      <mark key={found} className="verse__found">
        {text.slice(found, found + wanted.length)}
      </mark>,
    );
    at = found + wanted.length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return <>{parts}</>;
}
