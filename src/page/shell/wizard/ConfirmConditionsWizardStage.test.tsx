/*
 * Checks that confirming needs both the pause to run out and every condition to be ticked, with
 * fake timers driving the five-second pause.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInShell, setUpTexts, text } from '../testing/renderInShell';
import { ConfirmConditionsWizardStage } from './ConfirmConditionsWizardStage';

beforeAll(setUpTexts);
afterEach(() => vi.useRealTimers());

describe('ConfirmConditionsWizardStage', () => {
  it('counts down a pause in brackets and confirms only with every box ticked', async () => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    renderInShell(
      <ConfirmConditionsWizardStage
        conditions={[{ title: 'First', description: 'Why' }, { title: 'Second' }]}
        pauseInSeconds={5}
        onConfirm={onConfirm}
      />,
    );
    // Looks the button up anew on each use; the pattern matches the label with or without the
    // bracketed seconds.
    const confirm = () => screen.getByRole('button', { name: /^Confirm/ });
    expect(confirm()).toHaveTextContent(`${text('Buttons.Confirm')} (5)`);
    const [first, second] = screen.getAllByRole('checkbox') as [HTMLElement, HTMLElement];
    // Both boxes are ticked during the pause, so at (4) the countdown alone keeps the button
    // disabled.
    fireEvent.click(first);
    fireEvent.click(second);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(confirm()).toHaveTextContent(`${text('Buttons.Confirm')} (4)`);
    expect(confirm()).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(confirm()).toHaveTextContent(/^Confirm$/);
    // With the pause over, unticking a single box has to be enough to disable the button again.
    fireEvent.click(second);
    expect(confirm()).toBeDisabled();
    fireEvent.click(second);
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
