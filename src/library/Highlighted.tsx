import { highlightText } from '../search';

/** Text with every occurrence of the query marked. */
export function Highlighted({ text, query }: { text: string; query: string }) {
  return highlightText(text, query).map((span, i) =>
    span.highlight ? (
      <mark key={i} className="search-mark">
        {span.text}
      </mark>
    ) : (
      span.text
    ),
  );
}
