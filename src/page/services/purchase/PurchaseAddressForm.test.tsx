/*
 * Drives the address form through its lists and the Enter key, with a real form state and the real
 * validator behind it. The tests pick a country and a region by their shown names, pick a country
 * again, then look at the region's hidden input or at what the submit handler received.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { useFormState } from '../billing/useFormState';
import { PurchaseAddressForm, validatePurchaseAddress } from './PurchaseAddressForm';
import type { PurchaseAddress } from './purchaseTypes';

// The billing form's helpers reach the device service, which needs the window's message endpoint.
vi.mock('../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));

const placeholder = (name: string) =>
  text(`Screens.BlankDeviceSetup.Purchase.AddressForm.Placeholder.${name}`);

/**
 * Country and state start empty, so the form is not valid until a test picks them. The other
 * fields are filled, and the postal code fits the United States.
 */
const ADA: PurchaseAddress = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  address1: '1 Main St',
  city: 'Springfield',
  zipCode: '12345',
  state: '',
  country: '',
};

/**
 * Holds the form state as a purchase stage would, and hands the handler the values of the latest
 * render, so a test can compare exactly what would be sent.
 */
function Form({ onSubmit }: { onSubmit: (values: PurchaseAddress) => void }) {
  const form = useFormState<PurchaseAddress>(ADA, validatePurchaseAddress);
  return (
    <PurchaseAddressForm form={form} isBilling={false} isDisplayed onSubmit={() => onSubmit(form.values)} />
  );
}

function choose(list: string, name: string) {
  // The Material UI select opens on mouse down, so a click event alone would leave the list closed
  // and the listbox query would throw.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: placeholder(list) }));
  // By its text: naming each of the countries' options by role takes seconds.
  fireEvent.click(within(screen.getByRole('listbox')).getByText(name));
}

// The select's value stands in the hidden input beside its list.
const chosenState = (list: string) =>
  screen.getByRole('combobox', { name: placeholder(list) }).parentElement?.querySelector('input')?.value;

beforeAll(setUpTexts);

describe('PurchaseAddressForm', () => {
  it.each([
    {
      change: 'a US state for Canada',
      from: ['United States of America', 'State', 'California'],
      to: ['Canada', 'Province'],
    },
    {
      change: 'a province for the US',
      from: ['Canada', 'Province', 'Ontario'],
      to: ['United States of America', 'State'],
    },
  ] as const)(
    'asks again for the region when $change',
    ({ from: [country, list, region], to: [next, nextList] }) => {
      const onSubmit = vi.fn();
      renderInShell(<Form onSubmit={onSubmit} />);
      choose('Country', country);
      choose(list, region);
      choose('Country', next);
      expect(chosenState(nextList)).toBe('');
      // A form left without its region is not sent on Enter.
      fireEvent.keyDown(screen.getByRole('textbox', { name: placeholder('FirstName') }), { key: 'Enter' });
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  it('keeps the state when the country is chosen again', () => {
    const onSubmit = vi.fn();
    renderInShell(<Form onSubmit={onSubmit} />);
    choose('Country', 'United States of America');
    choose('State', 'California');
    choose('Country', 'United States of America');
    fireEvent.keyDown(screen.getByRole('textbox', { name: placeholder('FirstName') }), { key: 'Enter' });
    // The lists show full names but the form holds codes, hence US and CA here. The typed fields
    // come through from ADA unchanged.
    expect(onSubmit).toHaveBeenCalledWith({ ...ADA, country: 'US', state: 'CA' });
  });
});
