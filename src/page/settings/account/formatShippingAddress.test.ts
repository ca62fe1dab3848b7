/*
 * Checks the one-line address format against a complete address: commas between street, city and
 * state, plain spaces before zip and country.
 */
import { formatShippingAddress } from './formatShippingAddress';

describe('formatShippingAddress', () => {
  it('joins street, city and state, then the zip code and the country code', () => {
    expect(
      formatShippingAddress({
        street: '1 Main St',
        city: 'Springfield',
        state: 'IL',
        zipCode: '62701',
        country: 'US',
      }),
    ).toBe('1 Main St, Springfield, IL 62701 US');
  });
});
