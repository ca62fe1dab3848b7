import { MessageParts } from './pageMessaging';

describe('the parts of the page’s large messages', () => {
  it('gives a message whole once its last part is in, and a one-part message at once', () => {
    const parts = new MessageParts();
    expect(parts.add(1, '["a', false)).toBeNull();
    expect(parts.add(1, 'bc', false)).toBeNull();
    expect(parts.add(1, 'd"]', true)).toBe('["abcd"]');
    expect(parts.add(2, '[1]', true)).toBe('[1]');
  });

  it('drops an unfinished message when parts of another one arrive (a reloaded page)', () => {
    const parts = new MessageParts();
    parts.add(7, '["lost', false);
    expect(parts.add(1, '["new', false)).toBeNull();
    expect(parts.add(1, '"]', true)).toBe('["new"]');
    parts.add(8, '["lost', false);
    expect(parts.add(2, '[2]', true)).toBe('[2]');
  });
});
