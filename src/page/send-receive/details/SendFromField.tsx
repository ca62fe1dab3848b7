/*
 * Shows the sending account as a permanently disabled text field: icon, symbol, name and balance.
 * Wallet and symbols come from the send context, and the balance is looked up by wallet id among
 * the wallet details, so it follows their updates without any state here.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { numberFormatter } from '../../foundation/numberFormatter';
import { CryptoIcon } from '../../shell/wizard/CryptoIcon';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import { useSendModalContext } from '../SendModalContext';
import { shownAmount } from './enterDetailsAmounts';

const TEXTS = 'Components.Wallet.SendModal.Pages.EnterDetails';

const useStyles = makeStyles()((theme) => ({
  sendFrom: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
}));

/** The account the send starts from, with its balance, in a field that cannot be edited. */
export function SendFromField() {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { wallet, decimals, isEthereumNonFungibleTokenWallet, walletSymbol } = useSendModalContext();
  const { walletsDetails } = useWalletsDetails();
  const { currentFiatCurrency, currentFiatCurrencyShortSymbol } = useCurrentFiatCurrency();
  const walletDetails = wallet?.walletId === undefined ? undefined : walletsDetails[wallet.walletId];
  // Null when no details are held for the wallet; the balance then reads 0, whereas a null fiat
  // value drops the bracketed part altogether.
  const balance = walletDetails?.amount ?? null;
  const balanceValue = walletDetails?.value ?? null;
  const token = wallet?.erc20Token ?? wallet?.erc721Token ?? wallet?.erc1155Token ?? wallet?.vip180Token;
  // A token's name comes before the account's description, then the short name. Only null and
  // undefined fall through, so an empty description would still be used.
  const description = token?.name ?? wallet?.description ?? wallet?.shortName ?? '';
  // The input's own value stays empty because it can hold only plain text. The icon, bold symbol
  // and line break need elements, so they sit in the start adornment, which is absent until there
  // is a wallet.
  return (
    <TextField
      label={t(`${TEXTS}.SendFromLabel`)}
      disabled
      value=""
      slotProps={{
        input: {
          startAdornment: wallet && (
            <InputAdornment position="start" className={classes.sendFrom}>
              <CryptoIcon symbol={walletSymbol} address={token?.address ?? null} size={24} alt="" />
              <span>
                <strong>{walletSymbol}</strong>
                {` – ${description}`}
                <br />
                {`${balance === null ? '0' : shownAmount(balance, decimals)} ${walletSymbol}`}
                {!isEthereumNonFungibleTokenWallet && balanceValue !== null
                  ? ` (${currentFiatCurrencyShortSymbol}${numberFormatter.toNumber(balanceValue)} ${currentFiatCurrency})`
                  : ''}
              </span>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
