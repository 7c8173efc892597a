// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './clipboard';

// happy-dom has no execCommand; each test records what the page would have copied.
const execCommand = vi.fn<(command: string) => boolean>();
Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });

describe('WebClipboard', () => {
  beforeEach(() => execCommand.mockReset());

  it('writes through the Clipboard API when it works', async () => {
    const writeText = vi.fn(async () => undefined);
    expect(await new WebClipboard({ clipboard: { writeText }, document }).copy('bc1q')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('bc1q');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['no Clipboard API', undefined],
    ['a refused write', { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }],
    [
      'a write that throws',
      {
        writeText: (): Promise<void> => {
          throw new TypeError('no');
        },
      },
    ],
  ])('falls back to a hidden text area on %s, leaving focus where it was', async (_, clipboard) => {
    const button = document.body.appendChild(document.createElement('button'));
    button.focus();
    const selected: string[] = [];
    execCommand.mockImplementation((command) => {
      const area = document.querySelector('textarea');
      selected.push(`${command}:${area?.value ?? ''}`);
      return true;
    });
    expect(await new WebClipboard({ clipboard, document }).copy('bc1q')).toBe(true);
    expect(selected).toEqual(['copy:bc1q']);
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it('says it failed when the old way fails too', async () => {
    execCommand.mockImplementation(() => false);
    const refused = { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) };
    expect(await new WebClipboard({ clipboard: refused, document }).copy('bc1q')).toBe(false);
  });
});
