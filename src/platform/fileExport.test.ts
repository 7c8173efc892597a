import { describe, expect, it } from 'vitest';
import { handOutFile, type FileHost } from './fileExport';

function host(share: 'none' | 'refuses-files' | 'shares' | 'dismissed' | 'breaks', download = true) {
  const log: string[] = [];
  const fake: FileHost = {
    download: (blob, name) => {
      if (!download) throw new Error('no downloads');
      log.push(`download ${name} ${blob.size}`);
    },
  };
  if (share !== 'none') {
    fake.canShare = () => share !== 'refuses-files';
    fake.share = async (data) => {
      log.push(`share ${data.files?.[0]?.name}`);
      if (share === 'dismissed') throw new DOMException('no', 'AbortError');
      if (share === 'breaks') throw new DOMException('no', 'NotAllowedError');
    };
  }
  return { fake, log };
}

describe('handOutFile', () => {
  it.each([
    ['no share sheet', host('none'), 'downloaded', ['download b.json 2']],
    ['a sheet that takes no such file', host('refuses-files'), 'downloaded', ['download b.json 2']],
    ['a sheet that takes it', host('shares'), 'shared', ['share b.json']],
    ['the sheet dismissed', host('dismissed'), 'dismissed', ['share b.json']],
    ['a sheet that will not open', host('breaks'), 'downloaded', ['share b.json', 'download b.json 2']],
    ['no way at all', host('none', false), 'failed', []],
  ] as const)('%s', async (_, { fake, log }, outcome, steps) => {
    expect(await handOutFile('b.json', '{}', 'application/json', fake)).toBe(outcome);
    expect(log).toEqual(steps);
  });
});
