import { getTextList } from '../../../../shared/i18n/getTextList';
import { SignInOrCreateAccountStage } from '../../../backup/changeBeneficiary/ChangeBeneficiaryModalStage';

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

// Read once when the page loads: the texts are registered before this module is evaluated.
export const CREATE_PASSWORD_TIPS: readonly string[] = getTextList(
  'Components.CreatePasswordWizardStage.Tips.Items',
).filter((tip): tip is string => typeof tip === 'string');
