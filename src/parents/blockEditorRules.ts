import type { Reader } from '../profiles';

/**
 * "All / None": unblocks the catalogue when all of it is blocked, otherwise blocks all of it.
 * Ids of books the catalogue no longer has are left as they are.
 */
export function toggleAllBlocked(reader: Reader, catalogueIds: readonly string[]): ReadonlySet<string> {
  const blocked = new Set(reader.blockedBookIds);
  const all = catalogueIds.every((id) => blocked.has(id));
  for (const id of catalogueIds) {
    if (all) blocked.delete(id);
    else blocked.add(id);
  }
  return blocked;
}
