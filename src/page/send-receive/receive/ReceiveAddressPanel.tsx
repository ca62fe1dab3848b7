/*
 * Shows a receiving address, or a progress message while there is none, with buttons to copy it
 * and to ask for a new one. The panel fetches and checks nothing itself: the address comes in as a
 * prop, and a request for another goes out through a callback. The account type decides the label,
 * whether the warning appears, and whether a new address is offered.
 */
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CryptoAccountType } from '../../../shared/enumerations';
import { clipboardService } from '../../foundation/clipboardService';
import { Button } from '../../shell/wizard/Button';
import { ProgressWithMessage } from '../../shell/wizard/ProgressWithMessage';
import type { WalletAccountOrToken } from '../../device/accounts/WalletAccountOrToken';
import { generateNewAddressIconUrl } from './generateNewAddressIconUrl';
import { ETHEREUM_FAMILY } from '../../chains/ethereum/ethereumTokenTypes';
import { UTXO_ACCOUNT_TYPES } from '../../chains/utxo/utxoAccountTypes';

export interface ReceiveAddressPanelProps {
  walletAccountOrToken: WalletAccountOrToken;
  /**
   * Null means that no address may be shown yet; the panel then shows progress and disables its
   * buttons.
   */
  address: string | null;
  onNewAddressRequest: () => void;
  /**
   * Blocks the new-address button on top of the missing-address check, for example while there is
   * no device to confirm another address.
   */
  isGenerateNewAddressDisabled?: boolean;
}

/**
 * Translation keys for the token types. A type without an entry counts as a plain account and is
 * labelled by its own name, so a new token type needs an entry here to be labelled with its
 * symbol.
 */
const TOKEN_LABELS: Partial<Record<CryptoAccountType, string>> = {
  [CryptoAccountType.Erc20]: 'Components.Wallet.ReceiveModal.Erc20TokenLabel',
  [CryptoAccountType.Erc721]: 'Components.Wallet.ReceiveModal.Erc721TokenLabel',
  [CryptoAccountType.Erc1155]: 'Components.Wallet.ReceiveModal.Erc1155TokenLabel',
  [CryptoAccountType.Erc5192]: 'Components.Wallet.ReceiveModal.Erc5192TokenLabel',
  [CryptoAccountType.Vip180]: 'Components.Wallet.ReceiveModal.Vip180TokenLabel',
};

/**
 * The progress row is at least 56 pixels high, about the height of a standard text field, so the
 * panel hardly shifts when the address takes its place.
 */
const useStyles = makeStyles()((theme) => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    width: 520,
    maxWidth: '100%',
    gap: 16,
  },
  heading: { textAlign: 'center' },
  account: { color: theme.palette.text.secondary, textAlign: 'center' },
  warning: { display: 'flex', alignItems: 'center', gap: 8, color: theme.palette.warning.main },
  address: { width: '100%' },
  addressInput: { fontFamily: 'monospace', textAlign: 'center' },
  progress: { minHeight: 56, justifyContent: 'center' },
  buttons: { display: 'flex', gap: 12, marginTop: 8 },
  newAddressIcon: { width: 18, height: 18 },
}));

/**
 * Copying is offered for every type, a new address just for the UTXO types, where one account key
 * gives a series of receiving addresses.
 */
export function ReceiveAddressPanel({
  walletAccountOrToken,
  address,
  onNewAddressRequest,
  isGenerateNewAddressDisabled = false,
}: ReceiveAddressPanelProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const type = walletAccountOrToken.cryptoAccountType;
  const tokenLabel = TOKEN_LABELS[type];
  // A token is labelled through its translation, which receives the symbol, such as USDX for an
  // ERC-20 token. Otherwise the full name is used if the object has one, and the plain name if
  // not; the "in" check also tells TypeScript which member of the union it has. The same label
  // names the address field for screen readers.
  const label =
    tokenLabel !== undefined
      ? t(tokenLabel, { token: walletAccountOrToken.symbol })
      : 'fullName' in walletAccountOrToken
        ? walletAccountOrToken.fullName
        : walletAccountOrToken.name;
  const input = useRef<HTMLInputElement>(null);
  // Selects the whole address as soon as it appears or changes, ready for a manual copy. The
  // effect runs after the field is in the page; without an address there is no field and nothing
  // happens.
  useEffect(() => {
    if (address) input.current?.select();
  }, [address]);

  return (
    <div className={classes.root}>
      <Typography variant="h6" component="h3" className={classes.heading}>
        {t('Components.Wallet.ReceiveModal.Pages.GenerateAddress.AddressForAccount')}
      </Typography>
      <Typography variant="body1" className={classes.account}>
        {label}
      </Typography>
      {ETHEREUM_FAMILY.has(type) && (
        <Typography variant="body2" component="div" className={classes.warning}>
          <WarningAmberOutlined fontSize="small" />
          {t('Components.Wallet.ReceiveModal.Pages.GenerateAddress.WarningMessage')}
        </Typography>
      )}
      {address ? (
        <TextField
          className={classes.address}
          value={address}
          inputRef={input}
          slotProps={{ htmlInput: { readOnly: true, className: classes.addressInput, 'aria-label': label } }}
        />
      ) : (
        <ProgressWithMessage
          size={32}
          rootClassName={classes.progress}
          message={t('Components.Wallet.ReceiveModal.Pages.GenerateAddress.GeneratingAddressTitle')}
        />
      )}
      <div className={classes.buttons}>
        <Button
          variant="contained"
          color="primary"
          disabled={!address}
          onClick={() => {
            // The disabled button already prevents a click without an address; the check narrows
            // the type from null. A refused clipboard write ends up in the console rather than as
            // an unhandled rejection.
            if (address) clipboardService.writeText(address).catch((error: unknown) => console.error(error));
          }}
        >
          {t('Components.Wallet.ReceiveModal.Pages.GenerateAddress.CopyAddress')}
        </Button>
        {UTXO_ACCOUNT_TYPES.has(type) && (
          <Button
            variant="outlined"
            disabled={!address || isGenerateNewAddressDisabled}
            startIcon={<img className={classes.newAddressIcon} src={generateNewAddressIconUrl} alt="" />}
            onClick={onNewAddressRequest}
          >
            {t('Components.Wallet.ReceiveModal.Pages.GenerateAddress.GenerateNewAddress')}
          </Button>
        )}
      </div>
    </div>
  );
}
