/*
 * Checks which failures count as a rejected discount code, using errors that carry the telling
 * text in their own message or in a nested list.
 */
import { isInvalidDiscountCodeError } from './isInvalidDiscountCodeError';

/**
 * The parameter property makes errors an own enumerable field, which the function's object spread
 * needs in order to see it.
 */
class GraphQlFailure extends Error {
  constructor(
    message: string,
    readonly errors: { message: string }[],
  ) {
    super(message);
  }
}

/**
 * Carries the list under the older name, with a general message, so only the nested entry can
 * decide.
 */
class LegacyGraphQlFailure extends Error {
  constructor(readonly graphQLErrors: { message: string }[]) {
    super('Request failed');
  }
}

describe('isInvalidDiscountCodeError', () => {
  // The bare text "Invalid Code" is false because only Error instances are examined. The row with
  // two entries shows that the search goes past the first.
  it.each<[string, unknown, boolean]>([
    ['no error', undefined, false],
    ['a text that is not an error object', 'Invalid Code', false],
    ['an error saying Invalid Code', new Error('Coupon: Invalid Code'), true],
    ['an error without an updated offer', new Error('Discount code did not return an updated offer'), true],
    ['a general failure', new Error('Network error'), false],
    [
      'a GraphQL failure whose second error says Invalid Code',
      new GraphQlFailure('Request failed', [
        { message: 'Something went wrong' },
        { message: 'Invalid Code' },
      ]),
      true,
    ],
    [
      'an older client failure with Invalid Code',
      new LegacyGraphQlFailure([{ message: 'Invalid Code' }]),
      true,
    ],
    [
      'a GraphQL failure with general errors only',
      new GraphQlFailure('Request failed', [{ message: 'Timeout' }]),
      false,
    ],
  ])('%s: %s', (_case, error, expected) => {
    expect(isInvalidDiscountCodeError(error)).toBe(expected);
  });
});
