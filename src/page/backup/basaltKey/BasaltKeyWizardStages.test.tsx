/*
 * Renders the Basalt Key stages inside the shell and checks them as a user meets them: headings,
 * sentences, the help dialog and the Done button. The texts are loaded once before the tests,
 * since the assertions compare both looked-up keys and literal English sentences.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setExternalUrlOpener } from '../../shell/routes/openExternalUrl';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import {
  ConnectYourBasaltKeyWizardStage,
  ReconnectYourBasaltKeyWizardStage,
  RemoveBasaltKeyWizardStage,
} from './BasaltKeyWizardStages';

beforeAll(setUpTexts);

const NAMESPACE = 'Components.ConnectYourBasaltKeyWizardStage';

describe('ConnectYourBasaltKeyWizardStage', () => {
  // The rows fix the order of choice: a given description wins even when a serial number is there
  // too, and an empty serial number counts as none. The cast gives all rows one props type,
  // although each sets different fields.
  it.each([
    ['a given description', { description: 'Plug it in', basaltKeySerialNumber: 'BK1' }, 'Plug it in'],
    [
      'a serial number',
      { basaltKeySerialNumber: 'BK0000042' },
      'Connect Basalt Key with serial number BK0000042 to continue',
    ],
    ['an empty serial number', { basaltKeySerialNumber: '' }, 'Connect the Basalt Key to continue'],
    ['nothing', {}, 'Connect the Basalt Key to continue'],
  ] as [string, { description?: string; basaltKeySerialNumber?: string }, string][])(
    'with %s describes the key accordingly',
    (_case, props, description) => {
      renderInShell(<ConnectYourBasaltKeyWizardStage {...props} />);
      expect(screen.getByRole('heading', { name: text(`${NAMESPACE}.Title`) })).toBeInTheDocument();
      // The serial number sits in an element of its own, so the sentence is spread over several
      // nodes and a plain text query would miss it. Comparing `textContent` joins the pieces
      // again, and the tag test drops matching elements of other kinds.
      expect(
        screen.getByText(
          (_content, element) => element?.textContent === description && element.tagName === 'DIV',
        ),
      ).toBeInTheDocument();
      if (props.basaltKeySerialNumber === 'BK0000042') {
        expect(screen.getByText('BK0000042').tagName).toBe('STRONG');
      }
    },
  );

  it('opens the help dialog from its link and leaves the stage as it was when closed', async () => {
    const user = userEvent.setup();
    renderInShell(<ConnectYourBasaltKeyWizardStage title="Custom" />);
    await user.click(screen.getByText(text(`${NAMESPACE}.DontHaveBasaltKeyLink`)));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Don’t Have Your Basalt Key?');
    expect(dialog).toHaveTextContent('Contact Us');
    const mail = screen.getByRole('link', { name: /@/ });
    const opened: string[] = [];
    // Replaces the opener with a recorder, so the click on the mail link adds its URL to `opened`
    // instead of leaving the page. `restore` is called right after the click to keep the
    // replacement out of later tests.
    const restore = setExternalUrlOpener((url) => opened.push(url));
    await user.click(mail);
    restore();
    expect(opened).toEqual([expect.stringMatching(/^mailto:.+@/)]);
    await user.click(screen.getByRole('button', { name: text('Buttons.CloseWindow') }));
    // Polls, because the dialog may still be in the document just after the click on its close
    // button.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Custom' })).toBeInTheDocument();
  });
});

describe('the other Basalt Key stages', () => {
  it('shows the reconnect text on two lines', () => {
    renderInShell(<ReconnectYourBasaltKeyWizardStage />);
    expect(
      screen.getByText(/Your Basalt Key is not properly connected\./).querySelector('br'),
    ).not.toBeNull();
  });

  // Each row is the `disabled` value and the number of calls expected from one click; the title's
  // placeholders take them in that order.
  it.each([
    [false, 1],
    [true, 0],
  ])('calls onContinue from "Done" (disabled: %s) %i times, focused when shown', async (disabled, calls) => {
    const user = userEvent.setup();
    const onContinue = vi.fn();
    renderInShell(<RemoveBasaltKeyWizardStage disabled={disabled} onContinue={onContinue} />);
    const done = screen.getByRole('button', { name: text('Buttons.Done') });
    if (!disabled) expect(done).toHaveFocus();
    // user-event rejects a click on an element whose style turns pointer events off, as a disabled
    // button's may. Swallowing that lets the disabled row reach the count below, and an enabled
    // button that failed to answer would still be caught there, with 0 calls instead of 1.
    await user.click(done).catch(() => undefined);
    expect(onContinue).toHaveBeenCalledTimes(calls);
    // Checks that the click event is not passed on to the caller. With no calls, `every` on the
    // empty list is true, so the disabled row passes as well.
    expect(onContinue.mock.calls.every((args) => args.length === 0)).toBe(true);
  });
});
