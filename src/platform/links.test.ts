import { describe, expect, it, vi } from 'vitest';
import { WebLinks } from './links';

describe('WebLinks', () => {
  it.each([
    ['https://pagewick.app', 'https://pagewick.app/'],
    ['https://www.paypal.com/donate?hosted_button_id=X', 'https://www.paypal.com/donate?hosted_button_id=X'],
    ['http://pagewick.app', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['not a link', null],
    ['', null],
  ])('%s opens %s', (address, expected) => {
    const open = vi.fn();
    new WebLinks(open).open(address);
    if (expected === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(expected, '_blank', 'noopener');
  });

  it('swallows a blocked pop-up', () => {
    const links = new WebLinks(() => {
      throw new Error('blocked');
    });
    expect(() => links.open('https://pagewick.app')).not.toThrow();
  });
});
