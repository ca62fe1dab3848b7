import { fireEvent, screen, within } from '@testing-library/react';

/**
 * Opens a select and clicks the option showing `option`. The option is found by its text: naming
 * every option by role, as a year select's 128 need, costs about a second of jsdom's time, which
 * a loaded machine stretches past a test's limit.
 */
export function chooseOption(combobox: HTMLElement, option: string): void {
  fireEvent.mouseDown(combobox);
  fireEvent.click(within(screen.getByRole('listbox')).getByText(option, { selector: '[role="option"]' }));
}
