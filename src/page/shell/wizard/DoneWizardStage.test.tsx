/*
 * Renders the done stage inside an open window modal and checks its texts, its check icon, its
 * initial focus and its callback.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell, setUpTexts, text } from '../testing/renderInShell';
import { DoneWizardStage } from './DoneWizardStage';
import { WindowModal } from './WindowModal';

beforeAll(setUpTexts);

describe('DoneWizardStage', () => {
  it('focuses its Done button inside a wizard window and calls onDone', async () => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    renderInShell(
      <WindowModal open hideClose>
        <DoneWizardStage title="Factory Reset Complete" description="Your device is ready" onDone={onDone} />
      </WindowModal>,
    );

    const done = screen.getByRole('button', { name: text('Buttons.Done') });
    expect(screen.getByRole('heading', { name: 'Factory Reset Complete' })).toBeInTheDocument();
    expect(screen.getByText('Your device is ready')).toBeInTheDocument();
    expect(screen.getByTestId('done-wizard-stage-check')).toBeInTheDocument();
    // Focus is asserted before a key is pressed because the Enter below goes to whichever element
    // holds the focus; if the button did not have it, onDone would not run.
    expect(done).toHaveFocus();

    await user.keyboard('{Enter}');
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
