/*
 * Tells that a wallet's blockchain rescan is running or has finished. One type value drives the
 * whole look: in progress gives a warning toast with a turning sync icon, done gives a success
 * toast with the toast's own icon. The wallet's crypto icon and name are placed inside the
 * translated sentence.
 */
import SyncIcon from '@mui/icons-material/Sync';
import { Trans } from 'react-i18next';
import { keyframes } from 'tss-react';
import { makeStyles } from 'tss-react/mui';
import { CryptoIcon } from '../../shell/wizard/CryptoIcon';
import { RescanningBlockchainToastType } from './RescanningBlockchainToastType';
import { Toast, type ToastProps } from './Toast';
import { ToastMessage } from './ToastMessage';
import { ToastType } from './ToastType';

export interface RescanningBlockchainToastProps extends Omit<ToastProps, 'type' | 'children'> {
  type: RescanningBlockchainToastType;
  symbol: string;
  address?: string | undefined;
  walletFullName: string;
}

/**
 * A full turn ends where it began, so the endless linear loop shows no jump.
 */
const spin = keyframes({ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } });

const useStyles = makeStyles()({
  sync: { color: '#3e3f3c', animation: `${spin} 1.5s linear infinite` },
  wallet: { margin: '0 0.25em' },
});

export function RescanningBlockchainToast({
  type,
  symbol,
  address,
  walletFullName,
  ...props
}: RescanningBlockchainToastProps) {
  const { classes } = useStyles();
  const isDone = type === RescanningBlockchainToastType.Done;
  // An undefined or empty address is left out altogether instead of being passed to the icon.
  const walletIcon = (
    <CryptoIcon symbol={symbol} {...(address ? { address } : {})} size={20} className={classes.wallet} />
  );
  // By default one icon shows at a time: the type icon is hidden just while the message carries
  // the sync icon.
  return (
    <Toast hideIcon={!isDone} {...props} type={isDone ? ToastType.Success : ToastType.Warning}>
      <ToastMessage
        icon={isDone ? undefined : <SyncIcon className={classes.sync} data-testid="rescan-sync-icon" />}
      >
        <Trans
          i18nKey={
            isDone
              ? 'Components.RescanningBlockchainToast.BlockchainRescanningDone'
              : 'Components.RescanningBlockchainToast.BlockchainRescanningInProgress'
          }
          values={{ walletFullName }}
          components={{ WalletIcon: walletIcon }}
        />
      </ToastMessage>
    </Toast>
  );
}
