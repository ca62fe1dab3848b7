/*
 * Tests the stage that explains the steps to a card, through the texts and roles a user would
 * find, and then the owner name on the example cards. External links are mocked, so a click on one
 * is only counted.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { JyxCertificateExample } from '../../../card-data/certificateExample/JyxCertificateExample';
import { formatAliasOrLegalName } from '../../../card-data/certificateExample/formatAliasOrLegalName';
import { JyxGetStartedWizardStage } from './JyxGetStartedWizardStage';

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock('../../../shell/routes/openExternalUrl', () => ({ openExternalUrl: opened }));

const key = (name: string) => text(`Components.JyxGetStartedWizardStage.${name}`);

beforeAll(setUpTexts);

describe('JyxGetStartedWizardStage', () => {
  const renderStage = () => {
    const onBack = vi.fn();
    const onContinue = vi.fn();
    renderInShell(<JyxGetStartedWizardStage onBack={onBack} onContinue={onContinue} />);
    return { onBack, onContinue };
  };
  // Finds a step by its translated title, which is the accessible name of the button that opens
  // and closes it.
  const step = (title: string) => screen.getByRole('button', { name: key(title) });

  it('keeps one step open at a time, and closes the open one on its title', () => {
    renderStage();
    fireEvent.click(step('BuyStepTitle'));
    expect(screen.getByText(key('BuyStepDescription1'))).toBeInTheDocument();
    // Opening the second step must close the first without a click on the first one's title.
    fireEvent.click(step('VerifyStepTitle'));
    expect(screen.queryByText(key('BuyStepDescription1'))).toBeNull();
    expect(
      screen.getByText(text('Components.JyxGetStartedWizardStage.VerifyStepListItems1.1')),
    ).toBeInTheDocument();
    // A second click on the same title closes the step, after which all four step buttons report
    // themselves as collapsed. The info buttons are not counted, as the query takes only buttons
    // with an expanded state of false.
    fireEvent.click(step('VerifyStepTitle'));
    expect(screen.queryByText(key('VerifyStepDescription1'))).toBeNull();
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(4);
  });

  it('leaves by Back and goes on by Continue, which has the focus', () => {
    const { onBack, onContinue } = renderStage();
    const next = screen.getByRole('button', { name: text('Buttons.Continue') });
    // The focus is checked before any click, since it has to be there as soon as the stage is
    // shown.
    expect(next).toHaveFocus();
    fireEvent.click(next);
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Back') }));
    expect([onContinue, onBack].map((callback) => callback.mock.calls.length)).toEqual([1, 1]);
  });

  it('explains the display name, and opens the privacy policy without closing the explanation', () => {
    renderStage();
    // The info button is part of this step's content, so the step has to be opened before the
    // button can be found.
    fireEvent.click(step('ConfirmStepTitle'));
    fireEvent.click(screen.getByRole('button', { name: text('Components.JyxDisplayNameInfoModal.Title') }));
    const dialog = screen.getByRole('dialog');
    // The search is limited to the dialog, so a like text on the stage behind it cannot be clicked
    // instead.
    fireEvent.click(within(dialog).getByText(text('Components.JyxDisplayNameInfoModal.PrivacyPolicyLink')));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('the example cards', () => {
  // An alias replaces the whole name, even when a middle name is given. An empty middle name must
  // not leave a double space, so the second row gives Ada Lovelace.
  it.each([
    [{ firstName: 'Ada', middleName: 'B', lastName: 'Lovelace', alias: 'XoXo' }, 'XoXo'],
    [{ firstName: 'Ada', middleName: '', lastName: 'Lovelace' }, 'Ada Lovelace'],
    [{ firstName: 'Ada', middleName: 'B', lastName: 'Lovelace' }, 'Ada B Lovelace'],
  ])('name %j as %s', (names, owner) => {
    expect(formatAliasOrLegalName(names)).toBe(owner);
  });

  it('show by default the example owner of the text table', () => {
    const { container } = renderInShell(<JyxCertificateExample />);
    const owner = formatAliasOrLegalName({
      firstName: text('Components.JyxCertificateExample.FirstName'),
      middleName: text('Components.JyxCertificateExample.MiddleName'),
      lastName: text('Components.JyxCertificateExample.LastName'),
    });
    // Both sides are put in lower case, so the check does not depend on how the card capitalises
    // the name.
    expect(container.textContent?.toLowerCase()).toContain(owner.toLowerCase());
  });
});
