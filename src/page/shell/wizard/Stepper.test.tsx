/*
 * Checks how the stepper turns an active index into dot states, lit labels and lit connectors.
 */
import { screen } from '@testing-library/react';
import { renderInShell } from '../testing/renderInShell';
import { Stepper } from './Stepper';

const STEPS = ['Connect', 'Password', 'Fingerprint', 'Done'];

/**
 * Finds each step by its label, climbs to the MUI step root and reads the state from the dot
 * inside it. A missing dot gives undefined, which fails the comparison.
 */
const stepStates = () =>
  STEPS.map((label) => {
    const step = screen.getByText(label).closest('.MuiStep-root');
    return step?.querySelector('[data-step-state]')?.getAttribute('data-step-state');
  });

describe('Stepper', () => {
  // Steps count from 0: with 2 active, steps 0 and 1 are completed. An index of 4 is one past the
  // last step, so all four are completed and none is active.
  it.each<[number, string[]]>([
    [0, ['active', 'to-come', 'to-come', 'to-come']],
    [2, ['completed', 'completed', 'active', 'to-come']],
    [4, ['completed', 'completed', 'completed', 'completed']],
  ])('with step %i active marks the steps before it completed', (activeStep, states) => {
    renderInShell(<Stepper items={STEPS} activeStep={activeStep} />);

    expect(stepStates()).toEqual(states);
  });

  it('lights the labels and connectors up to the active step', () => {
    const { container } = renderInShell(<Stepper items={STEPS} activeStep={1} className="wizard-steps" />);

    expect(container.firstElementChild).toHaveClass('wizard-steps');
    // With step 1 active, label 0 is lit as completed and label 1 as active.
    expect(
      STEPS.map((label) => {
        const classes = screen.getByText(label).classList;
        return classes.contains('Mui-active') || classes.contains('Mui-completed');
      }),
    ).toEqual([true, true, false, false]);
    // One connector before each step but the first; the one into the active step is lit.
    const connectors = Array.from(container.querySelectorAll('.MuiStepConnector-root'));
    expect(connectors.map((connector) => connector.classList.contains('Mui-active'))).toEqual([
      true,
      false,
      false,
    ]);
  });
});
