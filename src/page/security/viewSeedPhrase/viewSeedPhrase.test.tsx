/*
 * Checks two parts of the wizard without opening the modal. The first suite compares each stage
 * with the stepper label it should light up. The second renders the conditions stage alone, to
 * show which properties it passes on, which it replaces and when it lets the user confirm.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { wizardActiveStep } from '../../flows/deviceFlowWizardTables';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { ConfirmViewSeedPhraseConditionsWizardStage } from './ConfirmViewSeedPhraseConditionsWizardStage';
import { ATTENTION_IMAGE } from '../../shell/widgets/shellImages';
import { VIEW_SEED_PHRASE_WIZARD, ViewSeedPhraseModalStage as Stage } from './viewSeedPhraseWizard';

beforeAll(setUpTexts);

const NAMESPACE = 'Components.ConfirmViewSeedPhraseConditionsWizardStage';

describe('view seed phrase stepper', () => {
  // Five stages share three labels: the password, fingerprint and failure stages all stay on
  // Authenticate, so a failed check doesn't move the stepper.
  it.each([
    [Stage.Confirmation, 'StepperSteps.Confirm'],
    [Stage.VerifyPassword, 'StepperSteps.Authenticate'],
    [Stage.EnterFingerprint, 'StepperSteps.Authenticate'],
    [Stage.VerificationFailed, 'StepperSteps.Authenticate'],
    [Stage.Done, 'StepperSteps.Done'],
  ])('stage %i marks the %s step', (stage, label) => {
    // wizardActiveStep gives a position in steps, not a stage number: EnterFingerprint is stage 2
    // but must give position 1. A position outside the array yields undefined, which fails the
    // comparison instead of throwing.
    expect(VIEW_SEED_PHRASE_WIZARD.steps[wizardActiveStep(VIEW_SEED_PHRASE_WIZARD, stage)]?.label).toBe(
      label,
    );
  });
});

describe('ConfirmViewSeedPhraseConditionsWizardStage', () => {
  it('passes its properties on and shows only its own two conditions', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    // The condition passed in here is there to be dropped; if the stage let the caller's list win,
    // its title would show up below.
    renderInShell(
      <ConfirmViewSeedPhraseConditionsWizardStage
        title="View Seed Phrase"
        additionalDescription="Read before going on"
        conditions={[{ title: 'A condition the stage must replace' }]}
        onConfirm={onConfirm}
      />,
    );

    expect(screen.getByRole('heading', { name: 'View Seed Phrase' })).toBeInTheDocument();
    expect(screen.getByText('Read before going on')).toBeInTheDocument();
    // queryByText returns null when nothing matches, whereas getByText would throw before the
    // absence could be checked.
    expect(screen.queryByText('A condition the stage must replace')).not.toBeInTheDocument();
    // The names are written out again, odd spelling included, because they have to match the keys
    // in the text table.
    for (const name of ['KeepYoirSeedPhrasePrivate', 'DontMakeCopyOfSeedPhrase']) {
      expect(screen.getByText(text(`${NAMESPACE}.${name}Title`))).toBeInTheDocument();
      expect(screen.getByText(text(`${NAMESPACE}.${name}Description`))).toBeInTheDocument();
    }

    expect(screen.getByTestId('AttentionImage')).toHaveAttribute('src', ATTENTION_IMAGE);
    const confirm = screen.getByRole('button', { name: text('Buttons.Confirm') });
    const [first, second] = screen.getAllByRole('checkbox');
    // The boxes are ticked one by one to show that Confirm needs both: still disabled after the
    // first, enabled after the second.
    await user.click(first as HTMLElement);
    expect(confirm).toBeDisabled();
    await user.click(second as HTMLElement);
    expect(confirm).toBeEnabled();
    await user.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
