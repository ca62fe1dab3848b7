/*
 * Makes the broadcasting stage from the shared loading factory.
 */
import { loadingStageWithTexts } from './transactionStageWithTexts';

export const BroadcastingTransactionWizardStage = loadingStageWithTexts(
  'Components.BroadcastingTransactionWizardStage',
);
