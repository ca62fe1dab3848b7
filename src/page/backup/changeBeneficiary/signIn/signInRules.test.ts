/*
 * Checks the sign-in helpers with plain values, without rendering a form. The e-mail and full-stop
 * cases run from tables of input and expected result, while the error readers share one
 * CombinedGraphQLErrors built by hand in the shape Apollo Client gives a failed answer.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { hasErrorCode, isDisallowedEmail, requestErrorMessage, withoutTrailingFullStop } from './signInRules';

describe('isDisallowedEmail', () => {
  it.each([
    ['the same address', 'ada@lumra.test', true],
    ['another letter case', 'Ada@LUMRA.test', true],
    ['blanks around it', '  ada@lumra.test\t', true],
    ['another address', 'grace@lumra.test', false],
    ['an empty field', '', false],
  ])('%s: %s', (_case, email, expected) => {
    expect(isDisallowedEmail(email, ['ada@lumra.test'])).toBe(expected);
  });

  it('refuses nothing with an empty list', () => {
    expect(isDisallowedEmail('ada@lumra.test', [])).toBe(false);
  });
});

describe('withoutTrailingFullStop', () => {
  // One stop goes at most: Wait... keeps two of its three, and a text that ends otherwise comes
  // back as it was.
  it.each([
    ['Incorrect username or password.', 'Incorrect username or password'],
    ['Wait...', 'Wait..'],
    ['No stop', 'No stop'],
    ['', ''],
  ])('%j becomes %j', (message, expected) => {
    expect(withoutTrailingFullStop(message)).toBe(expected);
  });
});

describe('backend answers', () => {
  const answer = new CombinedGraphQLErrors({
    errors: [{ message: 'User is not confirmed.', extensions: { code: 'UserNotConfirmedException' } }],
  });

  it('reads the first error’s message and any error’s code', () => {
    expect(requestErrorMessage(answer)).toBe('User is not confirmed.');
    expect(hasErrorCode(answer, 'UserNotConfirmedException')).toBe(true);
    expect(hasErrorCode(answer, 'NotAuthorizedException')).toBe(false);
    // A plain Error whose message happens to equal the code does not count: the code is read from
    // the extensions of a GraphQL error.
    expect(hasErrorCode(new Error('UserNotConfirmedException'), 'UserNotConfirmedException')).toBe(false);
  });
});
