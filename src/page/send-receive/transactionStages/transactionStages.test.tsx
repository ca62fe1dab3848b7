/*
 * Renders the preparing, signing and broadcasting stages and checks their texts and the retry
 * button. Loading stages are checked for a title and a spinner; failed stages for default texts,
 * for texts the caller passes in, and for the click that reaches onRetry. Stage names double as
 * keys under Components, so a stage bound to another stage's namespace fails here.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import type { RetryWizardStageProps } from '../../shell/wizard/RetryWizardStage';
import { BroadcastingTransactionFailedWizardStage } from './BroadcastingTransactionFailedWizardStage';
import { BroadcastingTransactionWizardStage } from './BroadcastingTransactionWizardStage';
import { PreparingTransactionFailedWizardStage } from './PreparingTransactionFailedWizardStage';
import { PreparingTransactionWizardStage } from './PreparingTransactionWizardStage';
import { SigningTransactionFailedWizardStage } from './SigningTransactionFailedWizardStage';
import { SigningTransactionWizardStage } from './SigningTransactionWizardStage';

// The texts have to be set up before the first render, because both the stages and the expected
// values look them up.
beforeAll(setUpTexts);

const FAILED_STAGES: [string, ComponentType<RetryWizardStageProps>][] = [
  ['PreparingTransactionFailedWizardStage', PreparingTransactionFailedWizardStage],
  ['SigningTransactionFailedWizardStage', SigningTransactionFailedWizardStage],
  ['BroadcastingTransactionFailedWizardStage', BroadcastingTransactionFailedWizardStage],
];

/**
 * A function, so that it queries the document afresh after each render. getByRole also throws
 * unless exactly one level 3 heading is present.
 */
const heading = () => screen.getByRole('heading', { level: 3 }).textContent;

describe('transaction wizard stages', () => {
  it.each([
    ['PreparingTransactionWizardStage', PreparingTransactionWizardStage, 'Preparing Transaction...'],
    ['SigningTransactionWizardStage', SigningTransactionWizardStage, 'Signing Transaction...'],
    ['BroadcastingTransactionWizardStage', BroadcastingTransactionWizardStage, 'Broadcasting Transaction...'],
  ])('%s shows its own title over the spinner', (name, Stage, title) => {
    renderInShell(<Stage />);
    expect(heading()).toBe(text(`Components.${name}.Title`));
    // The literal pins the wording itself, where the comparison above only shows that stage and
    // key agree.
    expect(heading()).toBe(title);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it.each(FAILED_STAGES)('%s shows its own title and description by default', (name, Stage) => {
    renderInShell(<Stage onRetry={() => undefined} />);
    expect(heading()).toBe(text(`Components.${name}.Title`));
    expect(screen.getByText(text(`Components.${name}.Description`))).toBeInTheDocument();
  });

  it.each(FAILED_STAGES)('%s shows the caller’s description instead of its own', (name, Stage) => {
    renderInShell(<Stage onRetry={() => undefined} description="Not enough ether for the fee" />);
    expect(screen.getByText('Not enough ether for the fee')).toBeInTheDocument();
    // queryByText gives null for a missing text, where getByText would throw before the assertion
    // ran.
    expect(screen.queryByText(text(`Components.${name}.Description`))).not.toBeInTheDocument();
    // Title and description default separately: passing one leaves the other at its own text.
    expect(heading()).toBe(text(`Components.${name}.Title`));
  });

  it.each(FAILED_STAGES)('%s calls the caller’s onRetry from Try Again', async (_name, Stage) => {
    const onRetry = vi.fn();
    renderInShell(<Stage onRetry={onRetry} title="Payment failed" />);
    expect(heading()).toBe('Payment failed');
    await userEvent.click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
