import { describe, expect, it } from 'vitest';
import { WebMediaSession, type MediaSessionLike } from './mediaSession';

class Metadata {
  constructor(readonly init: MediaMetadataInit) {}
}

function session(unsupported: readonly string[] = []) {
  const handlers = new Map<string, MediaSessionActionHandler | null>();
  const fake: MediaSessionLike = {
    metadata: null,
    playbackState: 'none',
    setActionHandler(action, handler) {
      if (unsupported.includes(action)) throw new TypeError(`${action} is not supported`);
      handlers.set(action, handler);
    },
  };
  return { fake, handlers };
}

describe('WebMediaSession', () => {
  it('puts what is read on the session and passes button presses on', () => {
    const { fake, handlers } = session();
    const web = new WebMediaSession(fake, Metadata as unknown as typeof MediaMetadata);
    web.show({ title: 'Book', artist: 'Writer', album: 'Chapter I' }, 'playing');
    expect([(fake.metadata as unknown as Metadata).init, fake.playbackState]).toEqual([
      { title: 'Book', artist: 'Writer', album: 'Chapter I' },
      'playing',
    ]);
    let pressed = 0;
    web.setActionHandler('nexttrack', () => pressed++);
    handlers.get('nexttrack')?.({ action: 'nexttrack' });
    expect(pressed).toBe(1);
    web.show(null, 'none');
    expect([fake.metadata, fake.playbackState]).toEqual([null, 'none']);
  });

  it('a browser without the API, or without a button, is left alone without an error', () => {
    const { fake, handlers } = session(['stop']);
    const web = new WebMediaSession(fake, undefined);
    expect(() => web.setActionHandler('stop', () => undefined)).not.toThrow();
    web.show({ title: 'Book', artist: 'Writer', album: '' }, 'paused');
    expect([fake.metadata, fake.playbackState, handlers.has('stop')]).toEqual([null, 'paused', false]);
    const none = new WebMediaSession(undefined, undefined);
    expect(() => none.show(null, 'none')).not.toThrow();
  });
});
