import type { ReactNode } from 'react';
import type { WizardStageProps } from './WizardStage';

/** A stage with default texts: its own title and description replace them, the rest goes to the frame. */
export interface DefaultTextWizardStageProps extends Omit<WizardStageProps, 'title' | 'children'> {
  title?: ReactNode;
}
