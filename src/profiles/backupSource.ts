import type { KeyValueStore, RecordDatabase } from '../platform';
import type { BackupData } from './backupFile';
import { readLock, readRecovery } from './lockRecord';
import { readAnyMark, type Mark } from './markRecords';
import { storedJson } from './readerRecord';
import { ReadingLog } from './readingLog';
import { Keys, lastGoodReaders, parseReaders } from './storedState';
import { parseJson } from './storedSchemas';
import { StoreKeys } from './storeSync';
import { parseTextStyles, textStylesJson } from './textStyle';

/**
 * Everything the backup takes, read straight from the stored keys and the record database, as the
 * profile store reads them: damaged fields repaired the same way, damaged records left out. The
 * biometric switch and credential are not read. `setting` is what a read of the readers needs:
 * today's day key and the library's books.
 */
export async function readBackupData(
  prefs: KeyValueStore,
  records: RecordDatabase,
  setting: { readonly today: string; readonly bookIds: readonly string[] },
): Promise<BackupData> {
  const context = { ...setting, lastGood: lastGoodReaders(await prefs.getString(Keys.readersGood)) };
  let n = 0;
  // The store gives a reader with no id a new one when it loads; the backup does the same.
  const parsed = parseReaders(await prefs.getString(Keys.readers), context, () => `rb${setting.today}${++n}`);
  const readers = parsed.readers.map(storedJson);
  const ids = readers.map((r) => r.id);
  const known = new Set(ids);

  const lock = await readLock(prefs);
  const active = await prefs.getString(Keys.active);

  let textStyles: Record<string, unknown> = {};
  const stylesRaw = await prefs.getString(StoreKeys.textStyles);
  if (stylesRaw !== null && stylesRaw !== '') {
    try {
      textStyles = JSON.parse(textStylesJson(parseTextStyles(stylesRaw).styles, ids)) as Record<
        string,
        unknown
      >;
    } catch {
      // Not a map at all: every reader has the default style.
    }
  }

  const log = ReadingLog.fromJson(parseJson(await prefs.getString(StoreKeys.readingLog))).log;
  const readingLog = Object.fromEntries(Object.entries(log.toJson()).filter(([id]) => known.has(id)));

  const marks: Mark[] = [];
  for (const value of await records.all()) {
    const mark = readAnyMark(value);
    if (mark !== undefined && known.has(mark.readerId)) marks.push(mark);
  }

  return {
    readers,
    active: active !== null && known.has(active) ? active : null,
    lock: { pinHash: lock.pinHash, pinSalt: lock.pinSalt, recovery: readRecovery(lock.recovery) },
    textStyles,
    readingLog,
    marks,
  };
}
