import { Dictionary } from './lookUp';
import type { DictionaryAsset } from './types';

let pending: Promise<Dictionary> | null = null;

function assetUrl(): string {
  const urls = import.meta.glob<string>('../data/dictionary/dictionary.json', {
    query: '?url',
    import: 'default',
    eager: true,
  });
  const url = Object.values(urls)[0];
  if (url === undefined) throw new Error('No dictionary asset');
  return url;
}

async function fetchAsset(): Promise<unknown> {
  const response = await fetch(assetUrl());
  if (!response.ok) throw new Error(`Loading the dictionary failed: ${response.status}`);
  return response.json();
}

function isAsset(raw: unknown): raw is DictionaryAsset {
  if (typeof raw !== 'object' || raw === null) return false;
  const asset = raw as Partial<DictionaryAsset>;
  return asset.format === 1 && typeof asset.entries === 'object' && asset.entries !== null;
}

/**
 * The dictionary, fetched on the first look-up and kept; the offline copy holds the asset. A
 * failed load may be tried again.
 */
export function loadDictionary(source: () => Promise<unknown> = fetchAsset): Promise<Dictionary> {
  pending ??= source()
    .then((raw) => {
      if (!isAsset(raw)) throw new Error('The dictionary asset is not one this app can read');
      return new Dictionary(raw.entries);
    })
    .catch((error: unknown) => {
      pending = null;
      throw error;
    });
  return pending;
}
