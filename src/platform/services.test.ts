// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeOfflineCopy } from './offlineCopyFake';
import { createWebServices } from './services';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const failedNames = (log: ReturnType<typeof vi.fn>) =>
  log.mock.calls.map(([message]) => /setting up the (.+) failed/.exec(String(message))?.[1]);

describe('createWebServices', () => {
  // What a browser may refuse: site data blocked (localStorage throws), no IndexedDB (this test
  // DOM has none, as some private modes).
  it('a service that cannot be set up refuses every call, saying why; the others work and nothing else is logged', async () => {
    const refused = new DOMException('The operation is insecure.', 'SecurityError');
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw refused;
    });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const log = vi.fn();
    const offline = new FakeOfflineCopy();
    const services = createWebServices(() => undefined, { offline, log });

    expect(failedNames(log)).toEqual(['key-value store', 'record database']);
    // Never a silent store in memory: what cannot be kept fails, with the reason.
    await expect(services.keyValue.getString('k')).rejects.toBe(refused);
    await expect(services.records.write([])).rejects.toThrow('no IndexedDB');
    services.links.open('https://example.org/');
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener');
    expect(services.offline).toBe(offline);
    expect(Object.isFrozen(services)).toBe(true);
  });

  it('keeps to localStorage when it is there, and has no offline copy unless given one', async () => {
    const services = createWebServices(() => undefined, { log: () => undefined });
    await services.keyValue.setString('pw-test', 'kept');
    expect(window.localStorage.getItem('pw-test')).toBe('kept');
    expect(services.offline.status()).toEqual({ kind: 'unavailable' });
  });

  it("confirms the share fallback's copy through `notify`", async () => {
    const notify = vi.fn();
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const services = createWebServices(notify, { log: () => undefined });
    services.share.shareText('A passage');
    await vi.waitFor(() => expect(notify).toHaveBeenCalledWith('Copied to clipboard'));
    expect(writeText).toHaveBeenCalledWith('A passage');
  });
});
