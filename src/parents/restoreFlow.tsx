import { chooseFile, fileText, reloadApp, type Services } from '../platform';
import { loadBackup, lockStore, type Backup, type BackupSummary, type RestoreMode } from '../profiles';
import { Button, DialogActions, DialogTitle, nav, useRoute } from '../ui';
import { RESTORE_FAILED, RESTORE_NOT_LOADED, backupErrorText, summaryLines } from './familyBackupText';
import { unlockGate } from './unlock';
import './familyBackup.css';

type BackupCode = Awaited<ReturnType<typeof loadBackup>>;

/**
 * "Restore": the parent chooses a backup file, sees what it holds, and replaces everything on
 * this phone with it or adds its readers to this phone. A file that cannot be restored is
 * explained and changes nothing. Replacing asks for the parent's unlock where this phone has a
 * lock, even on the readers page: the page may have closed while the file chooser was up, and it
 * is the one step that can take this phone's readers away. Call it straight from the tap.
 */
export async function restoreFromFile(stored: Pick<Services, 'keyValue' | 'records'>): Promise<void> {
  const file = await chooseFile('.json,application/json');
  if (file === null) return;
  const text = await fileText(file);
  if (text === null) return showProblem(backupErrorText('unreadable'));
  let code: BackupCode;
  try {
    code = await loadBackup();
  } catch (error) {
    console.warn('Pagewick: the restore could not be loaded:', error);
    return showProblem(RESTORE_NOT_LOADED);
  }
  const read = code.readBackup(text);
  if (!read.ok) return showProblem(backupErrorText(read.error));
  const mode = await nav.showSheet<RestoreMode>(() => <RestoreChoice summary={read.summary} />, {
    label: 'Restore this backup?',
  });
  if (mode === undefined) return;
  if (mode === 'replace' && lockStore().hasLock && !(await unlockGate())) return;
  await restore(stored, read.backup, mode, code.restoreBackup);
}

async function restore(
  stored: Pick<Services, 'keyValue' | 'records'>,
  backup: Backup,
  mode: RestoreMode,
  restoreBackup: BackupCode['restoreBackup'],
): Promise<void> {
  try {
    await restoreBackup(stored.keyValue, stored.records, backup, mode);
  } catch (error) {
    console.warn('Pagewick: the restore did not finish:', error);
    return showProblem(RESTORE_FAILED);
  }
  // The stores in memory never saw the restore: the app starts again from what is stored.
  reloadApp();
}

async function showProblem(text: string): Promise<void> {
  await nav.showDialog(() => <Problem text={text} />, { label: "Can't restore this file" });
}

function Problem({ text }: { text: string }) {
  const route = useRoute();
  return (
    <>
      <DialogTitle>Can't restore this file</DialogTitle>
      <p className="fb-text">{text}</p>
      <DialogActions>
        <Button onClick={() => route.pop()}>OK</Button>
      </DialogActions>
    </>
  );
}

function RestoreChoice({ summary }: { summary: BackupSummary }) {
  const route = useRoute<RestoreMode>();
  return (
    <div className="fb-choice">
      <DialogTitle>Restore this backup?</DialogTitle>
      <dl className="fb-summary">
        {summaryLines(summary).map((line) => (
          <div key={line.label} className="fb-summary__line">
            <dt>{line.label}</dt>
            <dd>{line.text}</dd>
          </div>
        ))}
      </dl>
      <Button variant="danger" className="fb-choice__button" onClick={() => route.pop('replace')}>
        Replace everything on this phone
      </Button>
      <p className="fb-text fb-text--muted">
        Every reader, limit, place, highlight and word on this phone gives way to the backup's, and the
        backup's PIN applies. Fingerprint or face unlock is off afterwards: turn it on again under Parental
        lock.
      </p>
      <Button variant="tonal" className="fb-choice__button" onClick={() => route.pop('merge')}>
        Add its readers to this phone
      </Button>
      <p className="fb-text fb-text--muted">
        Readers already on this phone keep their settings and limits, and this phone keeps its PIN.
      </p>
      <Button className="fb-choice__button" onClick={() => route.pop()}>
        Cancel
      </Button>
    </div>
  );
}
