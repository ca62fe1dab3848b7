/*
 * Displays the outcome of the values entered so far: the non-fungible token if one is chosen, then
 * amount, fee and total, each with a fiat value where one is available. The parent supplies the
 * computed figures, while symbols, decimals and the coin price come from the send context. Nothing
 * here writes back to the form.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BigNumber from 'bignumber.js';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { numberFormatter } from '../../foundation/numberFormatter';
import { SELECTABLE_TEXT_CLASS } from '../../shell/layout/SELECTABLE_TEXT_CLASS';
import { DigitalAssetView } from '../../wallet-data/digitalAssets/DigitalAssetView';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { useSendModalContext } from '../SendModalContext';
import { shownAmount } from './enterDetailsAmounts';
import type { SendDetailsFigures } from './useSendDetailsFigures';

const TEXTS = 'Components.Wallet.SendModal.Pages.EnterDetails';

export interface SendDetailsSummaryProps {
  figures: SendDetailsFigures;
  /**
   * Undefined or empty until a token is chosen; the asset view is left out in both cases.
   */
  tokenId: string | undefined;
}

const useStyles = makeStyles()({
  tokenId: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
});

/** What the send page will send: the token sent, the amount, the estimated fee and the total. */
export function SendDetailsSummary({ figures, tokenId }: SendDetailsSummaryProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { wallet, currentCoinPrice, decimals, feeDecimals, isEthereumNonFungibleTokenWallet, walletSymbol } =
    useSendModalContext();
  const { currentFiatCurrency, currentFiatCurrencyShortSymbol } = useCurrentFiatCurrency();
  const { isFeeInTokenUnits, coinFee, fee, feeCoin, fiatFee, amountOrZero, totalText, fiatTotal } = figures;
  // The first token present wins, whatever its standard, and a plain coin account leaves this
  // undefined.
  const token = wallet?.erc20Token ?? wallet?.erc721Token ?? wallet?.erc1155Token ?? wallet?.vip180Token;
  const isNonFungible = isEthereumNonFungibleTokenWallet;
  const baseSymbol = wallet?.symbol ?? '';
  // A wallet without a fee symbol of its own pays its fee under the symbol it sends.
  const feeSymbol = wallet?.feeSymbol ?? walletSymbol;

  // The translation decides the order of prefix, value and currency, so no caller joins them by
  // hand.
  const format = (value: string, currency: string, currencyPrefix = '') =>
    t(`${TEXTS}.CurrencyFormat`, { currencyPrefix, value, currency });
  const fiat = (value: BigNumber) =>
    format(numberFormatter.toMoney(value), currentFiatCurrency, currentFiatCurrencyShortSymbol);

  // The fee has three forms. A fee coin that is not the wallet's own is shown as coinFee with that
  // coin's decimals and symbol. A fee in token units shows the token figure first and the coin fee
  // in brackets after it. Otherwise the fee stands alone with feeSymbol. The fiat value of the
  // amount is taken from the shown text rather than the raw number, so both agree: a shown 0.5 at
  // a price of 2000 gives 1000.
  return (
    <>
      {isNonFungible && token !== undefined && tokenId !== undefined && tokenId !== '' && (
        <Box>
          <DigitalAssetView
            cryptoAccountType={token.cryptoAccountType}
            contractAddress={token.address}
            tokenId={tokenId}
          />
          <Typography className={classes.tokenId} title={tokenId}>
            {`${t(`${TEXTS}.TokenIdLabel`)}${tokenId}`}
          </Typography>
        </Box>
      )}
      <SummaryRow label={t(`${TEXTS}.CryptoSendLabel`)}>
        {format(shownAmount(amountOrZero, decimals), walletSymbol)}
        {!isNonFungible && currentCoinPrice !== null && (
          <Secondary>
            {fiat(new BigNumber(shownAmount(amountOrZero, decimals)).times(currentCoinPrice))}
          </Secondary>
        )}
      </SummaryRow>
      <SummaryRow label={t(`${TEXTS}.EstimatedNetworkFeeLabel`)}>
        {feeCoin !== null && !feeCoin.isOwnCoin && !isFeeInTokenUnits ? (
          format(shownAmount(coinFee, feeCoin.decimal), feeCoin.symbol)
        ) : (
          <>
            {format(shownAmount(fee, decimals), isFeeInTokenUnits ? walletSymbol : feeSymbol)}
            {isFeeInTokenUnits && ` (${format(shownAmount(coinFee, feeDecimals), baseSymbol)})`}
          </>
        )}
        {fiatFee !== null && <Secondary>{fiat(fiatFee)}</Secondary>}
      </SummaryRow>
      <SummaryRow label={t(`${TEXTS}.TotalLabel`)}>
        {format(totalText, walletSymbol)}
        {fiatTotal !== null && <Secondary>{fiat(fiatTotal)}</Secondary>}
      </SummaryRow>
    </>
  );
}

/**
 * The value is rendered as a div because Secondary inside it renders a paragraph, and HTML does
 * not allow one paragraph within another. Long values may break at any character.
 */
function SummaryRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <Typography variant="body2" color="text.secondary">
        {label}
      </Typography>
      <Typography component="div" className={SELECTABLE_TEXT_CLASS} sx={{ wordBreak: 'break-all' }}>
        {children}
      </Typography>
    </div>
  );
}

/**
 * Used for the fiat line under a value; callers leave it out entirely when there is no figure, so
 * it has no empty state.
 */
function Secondary({ children }: { children: ReactNode }) {
  return (
    <Typography variant="body2" color="text.secondary">
      {children}
    </Typography>
  );
}
