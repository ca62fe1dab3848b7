/*
 * Checks how an address is laid out by country, and how the component renders and hides the
 * result. The function runs against a table of variations on ADDRESS, the component against one
 * render and a locked rerender.
 */
import { render } from '@testing-library/react';
import { HIDDEN_INFO_TEXT } from '../transactions/HIDDEN_INFO_TEXT';
import { PostalAddressLines, formatPostalAddressLines, type PostalAddress } from './PostalAddressLines';

const ADDRESS: PostalAddress = {
  street1: '1 Main Street',
  street2: 'Apt 5',
  city: 'Springfield',
  region: 'IL',
  postalCode: '62701',
  country: 'US',
};

describe('formatPostalAddressLines', () => {
  // Blank streets and an empty country give no line, and a country that isn't found keeps its own
  // text.
  it.each([
    ['US', ADDRESS, ['1 Main Street', 'Apt 5', 'Springfield, IL 62701', 'United States of America']],
    [
      'DE',
      { ...ADDRESS, street2: '', city: 'Berlin', region: '', postalCode: '10115', country: 'DE' },
      ['1 Main Street', '10115 Berlin', 'Germany'],
    ],
    [
      'US',
      { ...ADDRESS, street1: '', street2: '', country: 'Atlantis' },
      ['Springfield, IL 62701', 'Atlantis'],
    ],
    ['US', { ...ADDRESS, country: '' }, ['1 Main Street', 'Apt 5', 'Springfield, IL 62701']],
  ])('lays out an address by the %s convention', (countryCode, address, expected) => {
    expect(formatPostalAddressLines(address, countryCode)).toEqual(expected);
  });
});

describe('PostalAddressLines', () => {
  it('separates the lines by line breaks and hides each line when locked', () => {
    const { container, rerender } = render(<PostalAddressLines postalAddress={ADDRESS} />);
    // Four lines need three breaks, as none comes before the first.
    expect(container.querySelectorAll('br')).toHaveLength(3);
    expect(container).toHaveTextContent('1 Main Street');

    rerender(<PostalAddressLines postalAddress={ADDRESS} isInfoLocked />);
    // textContent passes over the breaks, so the hidden texts follow each other directly.
    expect(container.textContent).toBe(HIDDEN_INFO_TEXT.repeat(4));
  });
});
