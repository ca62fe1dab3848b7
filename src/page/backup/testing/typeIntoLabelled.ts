import { screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { text } from '../../shell/testing/renderInShell';

/** Types each value, in order, into the field labelled with the text of `keys`.<name>, once it shows. */
export async function typeIntoLabelled(
  user: ReturnType<typeof userEvent.setup>,
  keys: string,
  values: Record<string, string>,
): Promise<void> {
  for (const [label, value] of Object.entries(values))
    await user.type(await screen.findByLabelText(text(`${keys}.${label}`)), value);
}
