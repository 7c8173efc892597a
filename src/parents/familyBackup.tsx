import { builtInBooks } from '../data/books';
import { handOutFile, useServices, type Services } from '../platform';
import { APP_VERSION, dayKey, loadBackup } from '../profiles';
import { Button, showSnackbar } from '../ui';
import { handedOutText } from './familyBackupText';
import { useOneAtATime } from './oneAtATime';
import { sectionLabel } from './readersAdminParts';
import { restoreFromFile } from './restoreFlow';
import './familyBackup.css';

const BACKUP_FAILED = "Couldn't read what is stored on this phone, so no backup was made. Try again.";

/** "Back up" and "Restore" on the readers page, which is already behind the parent's unlock. */
export function FamilyBackup() {
  const { run } = useOneAtATime();
  const services = useServices();
  return (
    <>
      {sectionLabel('Family backup')}
      <div className="pw-card ra-card fb-card">
        <span className="ra-card__text">
          <span className="ra-card__title">Every reader in one file</span>
          <span className="ra-card__subtitle">
            Readers, limits, places, highlights, notes, bookmarks, looked-up words, the reading log and the
            PIN. Keep the file somewhere other than this phone, and restore it on a new one.
          </span>
        </span>
        <span className="fb-actions">
          <Button variant="tonal" onClick={() => run(() => writeBackup(services))}>
            Back up
          </Button>
          {/* No one-at-a-time guard: a chooser closed without an answer may never say so. */}
          <Button variant="tonal" onClick={() => void restoreFromFile(services)}>
            Restore
          </Button>
        </span>
      </div>
    </>
  );
}

/** Builds the file from what is stored and hands it out: to the share sheet, or as a download. */
async function writeBackup(services: Pick<Services, 'clock' | 'keyValue' | 'records'>): Promise<void> {
  const now = services.clock.now();
  let text: string;
  let name: string;
  try {
    const { backupFileName, buildBackup, readBackupData } = await loadBackup();
    name = backupFileName(now);
    const data = await readBackupData(services.keyValue, services.records, {
      today: dayKey(now),
      bookIds: builtInBooks.map((book) => book.id),
    });
    text = buildBackup(data, { appVersion: APP_VERSION, now });
  } catch (error) {
    console.warn('Pagewick: the backup could not be built:', error);
    showSnackbar(BACKUP_FAILED, { durationMs: 4000 });
    return;
  }
  const told = handedOutText(await handOutFile(name, text), name);
  if (told !== null) showSnackbar(told, { durationMs: 4000 });
}
