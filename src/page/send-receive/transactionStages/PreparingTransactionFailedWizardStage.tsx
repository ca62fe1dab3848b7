/*
 * Builds the failed-preparation stage by binding the shared retry stage to its text namespace.
 */
import { retryStageWithTexts } from './transactionStageWithTexts';

export const PreparingTransactionFailedWizardStage = retryStageWithTexts(
  'Components.PreparingTransactionFailedWizardStage',
);
