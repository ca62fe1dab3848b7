/*
 * Checks the headings, tips and button of two stages. One is imported at the top as usual; the
 * other is loaded inside each test, because its module reads texts while it is being evaluated and
 * a static import would run before `beforeAll`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { ChangeBeneficiaryPasswordAndFingerprintDoneWizardStage } from './ChangeBeneficiaryPasswordAndFingerprintDoneWizardStage';

// The tips are read when the module loads, so load it only once the texts are there.
const loadCreatePasswordStage = async () => {
  // Has to be awaited before the import, or the tips could be read too early. The module is
  // evaluated once and then cached, so later calls get the same tips.
  await setUpTexts();
  return import('./CreatePasswordWizardStage');
};

beforeAll(setUpTexts);

describe('CreatePasswordWizardStage', () => {
  it.each([
    ['no title', undefined, 'Enter New Password'],
    ['an empty title', '', 'Enter New Password'],
    ["the caller's title", 'Enter New Beneficiary Password', 'Enter New Beneficiary Password'],
  ])('with %s is headed %j', async (_case, title, heading) => {
    const { CreatePasswordWizardStage } = await loadCreatePasswordStage();
    // Leaves the prop out for the undefined row, so that row tests an absent title and the next
    // one an empty title; both expect the stage's own heading.
    renderInShell(<CreatePasswordWizardStage {...(title !== undefined && { title })} />);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByText(text('Components.CreatePasswordWizardStage.Description'))).toBeInTheDocument();
  });

  it('lists exactly the three tips, in order, and has no button', async () => {
    const { CreatePasswordWizardStage } = await loadCreatePasswordStage();
    renderInShell(<CreatePasswordWizardStage />);
    // Compares the whole list, so an added, missing, reordered or reworded tip fails; a change to
    // the texts needs the same change here.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Add one capital letter, number, special character',
      'Don’t repeat the same numbers or characters',
      'Don’t use anthing familiar like birthdates, addresses, etc',
    ]);
    // The stage gives the user nothing to press, so a button appearing here would be a change in
    // how it is left.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('ChangeBeneficiaryPasswordAndFingerprintDoneWizardStage', () => {
  // Each row pairs `disabled` with the number of calls that one click should cause: 1 when
  // enabled, 0 when disabled.
  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %s has the focus on Continue and answers %i press', (disabled, presses) => {
    const onContinue = vi.fn();
    renderInShell(
      <ChangeBeneficiaryPasswordAndFingerprintDoneWizardStage disabled={disabled} onContinue={onContinue} />,
    );
    expect(
      screen.getByRole('heading', { name: 'New Password And Fingerprint Captured' }),
    ).toBeInTheDocument();
    const button = screen.getByRole('button', { name: text('Buttons.Continue') });
    expect(button).toHaveFocus();
    // fireEvent dispatches the click directly, without user-event's check on pointer events, so
    // the disabled row needs no catch and shows that the handler stays silent.
    fireEvent.click(button);
    expect(onContinue).toHaveBeenCalledTimes(presses);
  });
});
