import { advisoryFor } from '../catalogue';
import type { Book } from '../data/books';
import { Button, DialogActions, DialogTitle, Icon, nav, useRoute } from '../ui';
import './sheets.css';

/** The content note of a book that has one; nothing for the rest. */
export function showAdvisory(book: Book): Promise<void> {
  const advisory = advisoryFor(book);
  if (advisory === undefined) return Promise.resolve();
  return nav
    .showDialog(() => <ContentNote title={book.title} advisory={advisory} />, { label: 'Content note' })
    .then(() => undefined);
}

function ContentNote({ title, advisory }: { title: string; advisory: string }) {
  const route = useRoute();
  return (
    <div className="content-note">
      <DialogTitle>
        <span className="content-note__title">
          <Icon name="warning" size={24} className="content-note__icon" />
          Content note
        </span>
      </DialogTitle>
      <p className="content-note__text">
        {title}
        {'\n\n'}
        {advisory}
      </p>
      <DialogActions>
        <Button onClick={() => route.pop()}>OK</Button>
      </DialogActions>
    </div>
  );
}
