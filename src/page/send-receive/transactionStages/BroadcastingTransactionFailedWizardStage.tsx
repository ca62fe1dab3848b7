/*
 * Makes the failed broadcast stage from the shared retry factory.
 */
import { retryStageWithTexts } from './transactionStageWithTexts';

export const BroadcastingTransactionFailedWizardStage = retryStageWithTexts(
  'Components.BroadcastingTransactionFailedWizardStage',
);
