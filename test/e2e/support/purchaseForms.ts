import type { FrameLocator, Locator, Page } from 'playwright-core';
import en from '../../../resources/locale/en.json';
import { chooseInList } from './chooseInList';

// The provider's card fields, inside the payment frame of its own origin.
export const cardField = (scope: Page | Locator, type: string): FrameLocator =>
  scope.frameLocator('iframe[title="card-fields"]').frameLocator(`iframe[title="${type}"]`);

/** Types a card that expires in three years into the provider's fields. */
export async function fillCard(scope: Page | Locator, number: string): Promise<void> {
  await cardField(scope, 'number').getByRole('textbox').fill(number);
  await cardField(scope, 'month').getByRole('textbox').fill('12');
  await cardField(scope, 'year')
    .getByRole('textbox')
    .fill(String(new Date().getFullYear() + 3));
  await cardField(scope, 'cvv').getByRole('textbox').fill('123');
}

/** Fills the purchase's billing address with a San Francisco one. */
export async function fillBillingAddress(dialog: Locator): Promise<void> {
  const placeholder = en.Screens.BlankDeviceSetup.Purchase.AddressForm.Placeholder;
  const input = (name: string) =>
    dialog.getByRole('textbox', { name, exact: true }).filter({ visible: true });
  await input(placeholder.FirstName).fill('Ada');
  await input(placeholder.LastName).fill('Lovelace');
  await input(placeholder.StreetAddress).fill('1 Market Street');
  await chooseInList(dialog.getByRole('combobox', { name: placeholder.Country }), 'United States of America');
  await input(placeholder.City).fill('San Francisco');
  await input(placeholder.ZipCode).fill('94105');
  await chooseInList(dialog.getByRole('combobox', { name: placeholder.State }), 'California');
}
