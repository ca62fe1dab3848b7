/*
 * Shows the summary of a created transaction: destinations, amount, network fee, and the total in
 * crypto and fiat. The chain's send rules say how the fee is priced; from that and the coin prices
 * the component works out a price ratio, which goes with the transaction and the account's
 * decimals into `confirmTransactionAmounts`. The rows then only format what comes back. The
 * transaction is read and not changed, and the only local state is the anchor of the fee tooltip.
 */
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import Typography from '@mui/material/Typography';
import type BigNumber from 'bignumber.js';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CHAINS } from '../../chains/chainRegistry';
import { InfoIconButton } from '../../shell/widgets/InfoIconButton';
import { PopperWithArrow } from '../../shell/widgets/PopperWithArrow';
import { numberFormatter } from '../../foundation/numberFormatter';
import { formatCryptoAmount } from '../../foundation/amountConversions';
import { DigitalAssetView } from '../../wallet-data/digitalAssets/DigitalAssetView';
import { useCoinPrice, useCoinPrices } from '../../wallet-data/useCoinPrices';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { sendFiguresOf } from '../../chains/sendFiguresOf';
import type { UnsignedTransaction } from '../../chains/SendTransactionInput';
import type { WalletAccountOrToken } from '../../device/accounts/WalletAccountOrToken';
import { feeCoinOf } from '../fees/feeCoin';
import { SendSummaryRow, SendSummaryTotal } from '../SendSummaryRow';
import { confirmTransactionAmounts } from './confirmTransactionAmounts';
import { centredColumn } from '../../shell/widgets/centredColumn';

const TEXTS = 'Components.ConfirmTransactionWizardStage';

const useStyles = makeStyles()((theme) => ({
  root: centredColumn(theme),
  title: { textAlign: 'center', maxWidth: 560 },
  warning: {
    display: 'flex',
    gap: theme.spacing(1.5),
    alignItems: 'flex-start',
    border: `1px solid ${theme.palette.divider}`,
    borderRadius: 8,
    padding: theme.spacing(1.5, 2),
    maxWidth: 640,
  },
  warningIcon: { color: '#ECA215' },
  body: { display: 'flex', gap: theme.spacing(3), width: '100%', maxWidth: 680, alignItems: 'flex-start' },
  nft: { width: 180, flexShrink: 0 },
  rows: { flex: 1, display: 'flex', flexDirection: 'column' },
  tooltip: { maxWidth: 265, padding: theme.spacing(1.5) },
}));

export interface ConfirmTransactionWizardStageProps {
  className?: string;
  /**
   * Must be the account or token the transaction was created for: symbols, decimals and prices
   * come from here, while the figures are chosen by the transaction's own type.
   */
  walletAccountOrToken: WalletAccountOrToken;
  transaction: UnsignedTransaction;
  /** The card payment, whose fees are exact. */
  lumraCardPayment?: boolean;
}

/** What the device shows for approval, worked out from the created transaction. */
export function ConfirmTransactionWizardStage({
  className,
  walletAccountOrToken: account,
  transaction,
  lumraCardPayment = false,
}: ConfirmTransactionWizardStageProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { calculateFiatPrice } = useCoinPrices();
  const { currentFiatCurrency, currentFiatCurrencyShortSymbol } = useCurrentFiatCurrency();
  // The price of what is being sent, which for a token is the token's own price.
  const { coinPrice } = useCoinPrice(account.symbol);
  const feeCoin = feeCoinOf(account);
  // A fee paid in another coin may be put in the token's units, or be all the send's value (an NFT).
  const pricing = CHAINS[account.cryptoAccountType].sendRules.pricing(account.cryptoAccountType);
  // Hooks have to run on every render, so a type without a separate fee coin passes undefined
  // instead of skipping the call. Despite its name the variable holds the price of whichever coin
  // the rules name.
  const { coinPrice: ethPrice } = useCoinPrice(pricing.feeCoinPriceSymbol ?? undefined);
  // Serves as both the open flag and the position of the tooltip: null means closed.
  const [infoAnchor, setInfoAnchor] = useState<HTMLElement | null>(null);

  // The token's price in the fee coin, for its fee in token units.
  const { isFeeInTokenUnits } = pricing;
  // Both prices are in the same currency, so it cancels out in the division: a token at 2 and
  // ether at 3000 give 2 / 3000, about 0.00067 ether for one token. Null means there is no ratio,
  // either because the fee is not shown in token units or because a price is missing.
  const tokenPriceInEth = useMemo(() => {
    if (!isFeeInTokenUnits || !coinPrice || !ethPrice) return null;
    // BigNumber division by zero gives Infinity or NaN instead of throwing, and that would travel
    // on into the displayed amounts.
    return ethPrice.price.isZero() ? null : coinPrice.price.div(ethPrice.price);
  }, [isFeeInTokenUnits, coinPrice, ethPrice]);
  // Throws during render for a transaction type that has no figures, so the lines below can count
  // on having amounts.
  const amounts = confirmTransactionAmounts(
    transaction,
    { decimal: account.decimal, feeDecimal: account.feeDecimal },
    tokenPriceInEth,
  );
  const type = account.cryptoAccountType;
  const isNft = pricing.isValuedByFee;
  // Null when the transaction carries no token id; this hides both the asset view and the id
  // beside the amount.
  const tokenId = sendFiguresOf(transaction.cryptoAccountType)?.sentToken(transaction)?.tokenId ?? null;
  // An item without a string address gives an empty one, which keeps the asset view from being
  // rendered without a contract.
  const contractAddress = 'address' in account && typeof account.address === 'string' ? account.address : '';
  // The symbol for a fee stated in the account's own units; a fee paid in another coin is labelled
  // by `feeCoin` instead.
  const feeSymbol = ('feeSymbol' in account ? account.feeSymbol : undefined) ?? account.symbol;
  // Formats with the account's decimals whatever the symbol, so it suits only figures in the
  // account's own units. The fee in another coin needs `feeCoin.decimal`, which is why
  // `coinFeeText` does not use this helper.
  const crypto = (value: BigNumber, symbol: string) =>
    `${formatCryptoAmount(value, account.decimal)} ${symbol}`;
  const approx = lumraCardPayment ? '' : '~';
  // A missing price or a failed conversion becomes null, and the fiat line is then left out rather
  // than shown as zero.
  const fiatPriceOf = (price: { price: BigNumber } | null | undefined) =>
    price ? (calculateFiatPrice(price.price) ?? null) : null;
  const fiatPrice = fiatPriceOf(isNft ? ethPrice : coinPrice);
  // The amounts are multiplied by the price without any shift by decimals, so they have to be in
  // whole coins already: 0.012 ETH at 3000 is 36. For an NFT the total is a count of tokens, so
  // the fee is valued instead: 0.002 ETH at 3000 is 6.
  const fiatValue = fiatPrice === null ? null : (isNft ? amounts.coinFee : amounts.total).times(fiatPrice);
  const coinFeeText = `${formatCryptoAmount(amounts.coinFee, feeCoin.decimal)} ${feeCoin.symbol}`;

  // The fee row has one or two lines. A fee in the account's own coin gives one line; a fee in
  // another coin gives that coin's line, preceded by one in token units when the rules ask for it.
  // Destinations serve as their own React keys, so they should not repeat within a transaction.
  return (
    <div className={cx(classes.root, className)}>
      <Typography variant="h5" component="h3" className={classes.title}>
        {t(`${TEXTS}.Title`)}
      </Typography>
      <div className={classes.warning}>
        <WarningAmberOutlinedIcon className={classes.warningIcon} />
        <Typography variant="body2">{t(`${TEXTS}.WarningText`)}</Typography>
      </div>
      <div className={classes.body}>
        {tokenId !== null && isNft && contractAddress !== '' && (
          <DigitalAssetView
            className={classes.nft}
            cryptoAccountType={type}
            contractAddress={contractAddress}
            tokenId={tokenId}
          />
        )}
        <div className={classes.rows}>
          <SendSummaryRow label={t(`${TEXTS}.SendToLabel`)}>
            {amounts.destinations.map((destination) => (
              <div key={destination}>{destination}</div>
            ))}
          </SendSummaryRow>
          <SendSummaryRow label={t(`${TEXTS}.SendAmountLabel`)}>
            {crypto(amounts.amount, account.symbol)}
            {tokenId !== null && ` ${t(`${TEXTS}.SendAmountTokenIdLabel`, { tokenId })}`}
          </SendSummaryRow>
          <SendSummaryRow
            label={
              <>
                {t(`${TEXTS}.NetworkFeesLabel`)}
                {lumraCardPayment && (
                  <InfoIconButton
                    aria-label={t(`${TEXTS}.LumraCardNetworkFeesInfoTooltipText`)}
                    onClick={(event) => setInfoAnchor(event.currentTarget)}
                  />
                )}
              </>
            }
          >
            {(feeCoin.isOwnCoin || isFeeInTokenUnits) && (
              <div>{`${approx}${crypto(amounts.fee, feeSymbol)}`}</div>
            )}
            {!feeCoin.isOwnCoin && <div>{`${approx}${coinFeeText}`}</div>}
          </SendSummaryRow>
          <SendSummaryRow label={t(`${TEXTS}.TotalLabel`)}>
            <SendSummaryTotal>{crypto(amounts.total, account.symbol)}</SendSummaryTotal>
            {fiatValue !== null && (
              <div>
                {t(`${TEXTS}.FiatCurrencyFormat`, {
                  currencyPrefix: currentFiatCurrencyShortSymbol,
                  value: numberFormatter.toMoney(fiatValue),
                  currency: currentFiatCurrency,
                })}
              </div>
            )}
          </SendSummaryRow>
        </div>
      </div>
      <PopperWithArrow
        open={infoAnchor !== null}
        anchorEl={infoAnchor}
        placement="top"
        onClose={() => setInfoAnchor(null)}
      >
        <Typography variant="body2" className={classes.tooltip}>
          {t(`${TEXTS}.LumraCardNetworkFeesInfoTooltipText`)}
        </Typography>
      </PopperWithArrow>
    </div>
  );
}
