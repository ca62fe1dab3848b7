/*
 * Checks that the text after the last slash is kept and that a path without a slash comes back
 * whole.
 */
import { lastPathSegment } from './lastPathSegment';

describe('lastPathSegment', () => {
  it.each([
    ['/setup-account/sign-in', 'sign-in'],
    ['/home/lumra-card/dashboard/faq', 'faq'],
    ['/home', 'home'],
    ['plain', 'plain'],
  ])('%s -> %s', (path, expected) => {
    expect(lastPathSegment(path)).toBe(expected);
  });
});
