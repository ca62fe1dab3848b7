/*
 * Asks for confirmation and then requests a rescan for each selected wallet that has an id. The
 * requests run in sequence through the Apollo client, and only after all have succeeded are the
 * wallets marked Pending in the wallets details context and the dialog closed. If one fails, the
 * dialog stays open with an error line, and another click starts again from the first wallet.
 */
import { useApolloClient } from '@apollo/client/react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import { WindowModal } from '../../shell/wizard/WindowModal';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import { blockchainScanIconUrl } from '../allAccounts/blockchainScanIconUrl';
import type { PortfolioWallet } from '../PortfolioWallet';
import { getWalletDisplayName } from '../PortfolioWallet';
import { RescanCryptoAccount } from './operations/RescanCryptoAccount';

export interface ScanRequestDialogProps {
  selectedWallets: readonly PortfolioWallet[];
  onClose: () => void;
}

/**
 * Fills the error line while there is no error. An ordinary space would collapse and the line
 * would lose its height, so the button below would jump when an error appears.
 */
const NO_BREAK_SPACE = '\u00a0';
const key = (name: string) => `Screens.Home.Portfolio.ScanRequestDialog.${name}`;

const useStyles = makeStyles()((theme) => ({
  content: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing(2) },
  error: { color: theme.palette.error.main },
}));

/** Asks the backend to scan each wallet's blockchain again, one request after the other. */
export function ScanRequestDialog({ selectedWallets, onClose }: ScanRequestDialogProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const client = useApolloClient();
  const walletsDetails = useWalletsDetails();
  const [isRunning, setRunning] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  // Stays undefined for an empty selection as well as for several wallets, and both then get the
  // general title.
  const [single] = selectedWallets.length === 1 ? selectedWallets : [];

  const rescan = async () => {
    setError(null);
    setRunning(true);
    try {
      for (const wallet of selectedWallets) {
        // The backend addresses an account by its id, so a wallet without one is passed over and
        // does not fail the run.
        if (wallet.walletId === undefined) continue;
        // The query sets off work on the backend, so an answer from the cache must not stand in
        // for it. With Apollo's default policy a repeated rescan of the same account could be
        // answered without a request.
        const { data } = await client.query({
          query: RescanCryptoAccount,
          variables: { cryptoAccountId: wallet.walletId },
          fetchPolicy: 'network-only',
        });
        // A missing answer counts as a refusal just like false. Throwing ends the loop, so later
        // wallets are not asked.
        if (data?.rescanCryptoAccount?.success !== true) throw new Error('Rescan request was refused');
      }
    } catch (failure) {
      setError(wrapUnknownToError(failure));
      // Leaves before the marking and closing below, but the finally block still runs and enables
      // the button again.
      return;
    } finally {
      setRunning(false);
    }
    // A separate loop keeps a partly failed run from marking anything. Pending is one of the
    // statuses the settings menu treats as scanning, so its rescan item is disabled from here on.
    for (const wallet of selectedWallets) {
      if (wallet.walletId !== undefined)
        walletsDetails.saveWalletDetails(wallet.walletId, { scanStatus: ScanStatus.Pending });
    }
    onClose();
  };

  return (
    <WindowModal open onClose={onClose}>
      <div className={classes.content} data-testid="ScanRequestDialog">
        <Typography variant="h3">
          {single
            ? t(key('RescanAsset'), { asset: getWalletDisplayName(single) })
            : t(key('RescanBlockchains'))}
        </Typography>
        <img src={blockchainScanIconUrl} width={96} height={96} alt="" />
        <Typography align="center">{t(key('Description'))}</Typography>
        <Typography className={classes.error} role={error ? 'alert' : undefined}>
          {error ? t(key('RequestError')) : NO_BREAK_SPACE}
        </Typography>
        <Button variant="contained" disabled={isRunning} onClick={() => void rescan()}>
          {t('Buttons.Rescan')}
        </Button>
      </div>
    </WindowModal>
  );
}
