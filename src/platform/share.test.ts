/*
 * Runs `WebShare` against hand-made hosts instead of `navigator`, checking when text goes to the
 * share sheet and when it is copied instead. `setUp` wires the instance to a recording copy
 * function and a spy, so a test reads the outcome from `copied` and `told`. The fallback runs
 * through promises, so tests that look for it await `settle` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShare, type ShareHost } from './share';

function setUp(host: ShareHost, copies = true) {
  const copied: string[] = [];
  const told = vi.fn();
  // `push` returns the new length, so a permitted copy resolves to true; with `copies` false
  // nothing is recorded and the result is false.
  const copy = async (text: string) => (copies && copied.push(text) > 0) || false;
  const share = new WebShare(host, copy, told);
  return { share, copied, told };
}

/**
 * A zero timeout fires after pending promise callbacks, so the rejection, the copy and the telling
 * are all done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebShare', () => {
  it('hands the text alone to the share sheet, synchronously inside the tap', () => {
    const calls: ShareData[] = [];
    const { share, copied, told } = setUp({ share: async (data) => void calls.push(data) });
    share.shareText('Hello\n\n— There');
    // Called before any await: the browser still sees the tap's activation.
    expect(calls).toEqual([{ text: 'Hello\n\n— There' }]);
    expect(copied).toEqual([]);
    expect(told).not.toHaveBeenCalled();
  });

  it.each<[string, ShareHost]>([
    ['no share sheet at all', {}],
    ['a sheet that refuses text', { share: async () => undefined, canShare: () => false }],
    [
      'a sheet that throws at once',
      {
        share: () => {
          throw new TypeError('nope');
        },
      },
    ],
  ])('copies instead and says so: %s', async (_, host) => {
    const { share, copied, told } = setUp(host);
    share.shareText('t');
    await settle();
    expect(copied).toEqual(['t']);
    expect(told.mock.calls).toEqual([[true]]);
    // A copy that fails is told as failed, never as copied.
    const refused = setUp(host, false);
    refused.share.shareText('t');
    await settle();
    expect(refused.told.mock.calls).toEqual([[false]]);
  });

  it('copies when the sheet fails later, but not when the user dismisses it', async () => {
    // Only the error's name differs between the two hosts, and that name decides whether
    // `shareText` falls back.
    const failing = setUp({ share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    failing.share.shareText('a');
    const dismissed = setUp({ share: () => Promise.reject(new DOMException('closed', 'AbortError')) });
    dismissed.share.shareText('b');
    await settle();
    expect(failing.copied).toEqual(['a']);
    expect(failing.told).toHaveBeenCalledOnce();
    expect(dismissed.copied).toEqual([]);
    expect(dismissed.told).not.toHaveBeenCalled();
  });
});
