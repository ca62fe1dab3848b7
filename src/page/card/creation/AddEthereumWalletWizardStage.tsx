/*
 * Shows a wizard stage whose button adds the user's Ethereum wallet account. The account entry
 * comes from useWalletAccounts; its own type, derivation path and symbol go back to
 * addWalletAccount, and its isAdding flag disables the button meanwhile.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CryptoAccountType } from '../../../shared/enumerations';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import { Button } from '../../shell/wizard/Button';
import { orDefaultText } from '../../shell/wizard/orDefaultText';
import { WizardStage } from '../../shell/wizard/WizardStage';

export interface AddEthereumWalletWizardStageProps {
  className?: string;
  /**
   * Title and description are optional; each is passed to orDefaultText along with a translated
   * text.
   */
  title?: ReactNode;
  description?: ReactNode;
}

const useStyles = makeStyles()((theme) => ({
  action: { minWidth: 160, marginTop: 'auto', paddingTop: theme.spacing(1) },
}));

/** The card is paid and held on Ethereum: the user adds the account first. */
export function AddEthereumWalletWizardStage({
  className,
  title,
  description,
}: AddEthereumWalletWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { walletAccounts, addWalletAccount } = useWalletAccounts();
  // The first Ethereum entry is used, even if the list holds several.
  const account = walletAccounts.find(
    ({ cryptoAccountType }) => cryptoAccountType === CryptoAccountType.Ethereum,
  );
  // The entry has to be listed before the account is added. Throwing during render hands the error
  // to the nearest error boundary.
  if (!account) throw new Error('There is no ethereumWalletAccount');
  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={orDefaultText(title, t('Components.AddEthereumWalletWizardStage.Title'))}
      description={orDefaultText(description, t('Components.AddEthereumWalletWizardStage.Description'))}
    >
      <Button
        variant="contained"
        color="primary"
        className={classes.action}
        autoFocus
        disabled={account.isAdding}
        onClick={() =>
          addWalletAccount({
            cryptoAccountType: account.cryptoAccountType,
            derivationPath: account.derivationPath,
            symbol: account.symbol,
          })
        }
      >
        {t('Buttons.AddEthereum')}
      </Button>
    </WizardStage>
  );
}
