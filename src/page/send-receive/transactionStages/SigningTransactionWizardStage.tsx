/*
 * Builds the signing spinner by binding the shared loading stage to its text namespace.
 */
import { loadingStageWithTexts } from './transactionStageWithTexts';

export const SigningTransactionWizardStage = loadingStageWithTexts(
  'Components.SigningTransactionWizardStage',
);
