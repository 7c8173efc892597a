import type { Section } from '../data/books';
import './headings.css';

/**
 * The title of the part of the book that opens with this chapter ("Part Two - The Sea-cook"),
 * set before the chapter wherever chapters are listed; nothing for a chapter that opens no part.
 */
export function PartHeading({ section, level }: { section: Section; level: 2 | 3 }) {
  if (section.part === undefined) return null;
  const Heading = level === 2 ? 'h2' : 'h3';
  return <Heading className="part-heading">{section.part}</Heading>;
}
