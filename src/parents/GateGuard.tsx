import { useState, type ReactNode } from 'react';
import { useStore } from '../ui';
import { ReaderPicker } from './ReaderPicker';
import { readersStore } from '../profiles';

/** Shows "Who's reading?" at every start until a reader is entered, then the library, for good. */
export function GateGuard({ builder }: { builder: () => ReactNode }) {
  useStore(readersStore());
  const [entered, setEntered] = useState(false);
  if (entered) return builder();
  return <ReaderPicker gateMode onEntered={() => setEntered(true)} />;
}
