// Runs one table of postal codes through the check of the billing form and that of the purchase
// form, and expects the same verdict from both. Vitest hoists this mock above the imports, so the
// purchase form loads with a device service that has no device.
vi.mock('../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));

import { validatePurchaseAddress } from '../purchase/PurchaseAddressForm';
import { validateBillingInfoForm } from './billingInfoFormValues';

/**
 * Only the postal code's own error counts, so an error on another field would go unnoticed here.
 */
const billingAccepts = (postalCode: string, country: string) =>
  validateBillingInfoForm({
    firstName: 'Ada',
    lastName: 'Lovelace',
    street1: '1 Main St',
    street2: '',
    city: 'Town',
    phone: '',
    region: 'XX',
    postalCode,
    country,
  }).postalCode === undefined;

const purchaseAccepts = (zipCode: string, country: string) =>
  validatePurchaseAddress({
    firstName: 'Ada',
    lastName: 'Lovelace',
    address1: '1 Main St',
    city: 'Town',
    state: 'XX',
    zipCode,
    country,
  }).zipCode === undefined;

// One rule for both address forms.
describe('postal codes by country', () => {
  // Rows give the country first, while the helpers take the code first; %j quotes the code, which
  // makes outer blanks visible in the title.
  it.each<[string, string, boolean]>([
    ['US', '12345', true],
    ['US', '12345-6789', true],
    ['US', '1', false],
    ['US', '123-', false],
    ['US', '-123', false],
    ['US', '12--34', false],
    ['US', 'K1A 0B1', false],
    ['US', 'K1A0B1', false],
    ['CA', 'K1A 0B1', true],
    ['CA', 'K1A0B1', true],
    ['CA', 'K1A  0B1', false],
    ['GB', 'SW1A 1AA', true],
    ['GB', 'SW1A-1AA', true],
    ['GB', 'SW1A_1AA', false],
    ['AT', '1010', true],
    ['NL', '1011 AB', true],
    ['DE', '1', false],
    ['DE', ' 10115', false],
    ['DE', '10115 ', false],
    ['JP', '100-0001', true],
  ])('%s %j: %s', (country, postalCode, valid) => {
    // Compared as a pair, billing first, so a failure shows which form disagrees.
    expect([billingAccepts(postalCode, country), purchaseAccepts(postalCode, country)]).toEqual([
      valid,
      valid,
    ]);
  });
});
