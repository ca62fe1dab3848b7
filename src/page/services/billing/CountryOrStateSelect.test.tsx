/*
 * Checks the country list both as a user works it and as the provider reads it, through the hidden
 * input. The small form around it keeps the value in state because the select is controlled: a
 * choice shows only once it is passed back in. A second group pins the order and uniqueness of the
 * address countries.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { renderInShell } from '../../shell/testing/renderInShell';
import { ADDRESS_COUNTRIES, BILLING_COUNTRIES } from './billingAddressLists';
import { CountryOrStateSelect } from './CountryOrStateSelect';

function Form() {
  const [country, setCountry] = useState('');
  return (
    <form data-testid="form">
      <CountryOrStateSelect
        recurly="country"
        label="Country"
        countriesOrStates={BILLING_COUNTRIES}
        value={country}
        onChange={(event) => setCountry(event.target.value)}
      />
    </form>
  );
}

describe('CountryOrStateSelect', () => {
  it('shows its name until a choice is made, offers only places, and hands the code to the provider', () => {
    renderInShell(<Form />);
    const list = screen.getByRole('combobox', { name: 'Country' });
    expect(list.textContent).toBe('Country');
    // What the provider reads: the form's "data-recurly" inputs.
    const carried = screen
      .getByTestId('form')
      .querySelector<HTMLInputElement>('input[data-recurly="country"]');
    expect(carried?.value).toBe('');
    expect(screen.getByTestId('form').querySelector('select')).toBeNull();

    // The Material UI select opens on mouse down, not on click, and draws its list in a portal
    // outside the form, so the options are looked up on the whole screen.
    fireEvent.mouseDown(list);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(BILLING_COUNTRIES.map(({ name }) => name));
    fireEvent.click(options.find((option) => option.textContent === 'Canada')!);
    expect(list.textContent).toBe('Canada');
    expect(carried?.value).toBe('CA');
  });
});

describe('ADDRESS_COUNTRIES', () => {
  it('leads with the United States and sorts the rest as a reader would', () => {
    const names = ADDRESS_COUNTRIES.map(({ name }) => name);
    expect(names[0]).toBe('United States of America');
    // Comparing by character code would put "Åland Islands" after the names that start with A to
    // Z.
    expect(names.slice(1, 4)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
    expect(new Set(names).size).toBe(names.length);
  });
});
