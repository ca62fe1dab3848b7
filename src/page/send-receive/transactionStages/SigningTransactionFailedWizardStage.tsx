/*
 * Builds the failed-signing stage by binding the shared retry stage to its text namespace.
 */
import { retryStageWithTexts } from './transactionStageWithTexts';

export const SigningTransactionFailedWizardStage = retryStageWithTexts(
  'Components.SigningTransactionFailedWizardStage',
);
