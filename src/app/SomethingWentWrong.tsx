import { Button } from '../ui';
import './storageProblem.css';

/** The calm screen a failed screen leaves: nothing stored is touched, and the library is a tap away. */
export function SomethingWentWrong({ onBack }: { onBack: () => void }) {
  return (
    <div className="storage-problem" role="alert">
      <h1 className="storage-problem__title">Something went wrong</h1>
      <p>This screen could not be shown. Your readers, places and settings are safe.</p>
      <Button variant="filled" onClick={onBack}>
        Back to the library
      </Button>
    </div>
  );
}
