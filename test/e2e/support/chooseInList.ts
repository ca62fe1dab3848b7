import type { Locator } from 'playwright-core';

/** Opens a list of the screen kit and picks the named choice from its pop-up, as a person does. */
export async function chooseInList(list: Locator, name: string): Promise<void> {
  await list.filter({ visible: true }).click();
  await list.page().getByRole('listbox').getByRole('option', { name, exact: true }).click();
  await list.page().getByRole('listbox').waitFor({ state: 'detached' });
}
