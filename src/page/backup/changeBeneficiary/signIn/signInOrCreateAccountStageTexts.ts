import { SignInOrCreateAccountStage } from '../ChangeBeneficiaryModalStage';

/** The texts of the account wizard's two stages that are not forms. */
export const SIGN_IN_OR_CREATE_ACCOUNT_STAGE_TEXTS = {
  [SignInOrCreateAccountStage.Authenticating]: {
    title: 'Components.SignInOrCreateAccount.AuthenticatingStageTitle',
  },
  [SignInOrCreateAccountStage.AuthenticationError]: {
    title: 'Components.SignInOrCreateAccount.AuthenticationErrorStageTitle',
    description: 'Components.SignInOrCreateAccount.AuthenticationErrorStageDescription',
  },
} as const;
