/*
 * Draws the receive modal's progress display from two fixed tables: one gives the label keys to
 * translate, the other maps the current stage to the step to highlight.
 */
import { useTranslation } from 'react-i18next';
import { Stepper } from '../../shell/wizard/Stepper';
import {
  RECEIVE_MODAL_STAGE_STEPS,
  RECEIVE_MODAL_STEP_LABELS,
  type ReceiveModalStage,
} from './receiveModalVocabulary';

/** Select Account, Authenticate, Generate Address. */
export function ReceiveStepper({ stage }: { stage: ReceiveModalStage }) {
  const { t } = useTranslation();
  return (
    <Stepper
      items={RECEIVE_MODAL_STEP_LABELS.map((key) => t(key))}
      activeStep={RECEIVE_MODAL_STAGE_STEPS[stage]}
    />
  );
}
