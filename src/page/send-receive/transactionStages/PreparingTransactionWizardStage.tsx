/*
 * Builds the preparation spinner by binding the shared loading stage to its text namespace.
 */
import { loadingStageWithTexts } from './transactionStageWithTexts';

export const PreparingTransactionWizardStage = loadingStageWithTexts(
  'Components.PreparingTransactionWizardStage',
);
