import type { BookProgress } from './readingProgress';
import './progress.css';

/** A thin bar of how far through the book the reader is, or the "Finished" mark. */
export function ProgressMark({ progress, where }: { progress: BookProgress | null; where: 'cover' | 'row' }) {
  if (progress === null) return null;
  if (progress.finished) return <span className={`book-finished book-finished--${where}`}>Finished</span>;
  const percent = Math.floor(progress.fraction * 100);
  return (
    <span className={`book-progress book-progress--${where}`} role="img" aria-label={`${percent}% read`}>
      <span className="book-progress__fill" style={{ width: `${Math.max(2, percent)}%` }} />
    </span>
  );
}
