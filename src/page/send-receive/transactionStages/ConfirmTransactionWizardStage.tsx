/*
 * Shows an Ethereum-family transaction for checking: destination, amount, network fee and total,
 * with a fiat value when a price is known. The transaction holds whole numbers in smallest units;
 * amountsOf turns them into display units once, and the rows only format the result. ERC-20 tokens
 * and NFTs take their own paths, because their fee is paid in the coin and not in what is being
 * sent.
 */
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Typography from '@mui/material/Typography';
import BigNumber from 'bignumber.js';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CryptoAccountType } from '../../../shared/enumerations';
import { numberFormatter } from '../../foundation/numberFormatter';
import { InfoIconButton } from '../../shell/widgets/InfoIconButton';
import { PopperWithArrow } from '../../shell/widgets/PopperWithArrow';
import { useConfirmTransactionWizardStageStyles } from '../../shell/widgets/sharedStyles';
import { WizardStage } from '../../shell/wizard/WizardStage';
import { convertCoinAmountToTokenAmount, formatCryptoAmount } from '../../wallet-data/amountConversions';
import { useCoinPrice, useCoinPrices } from '../../wallet-data/useCoinPrices';
import { useSettings } from '../../wallet-data/useSettings';
import type { EthUnsignedTransaction } from '../transactions/ethereum/EthUnsignedTransaction';
import type { UnsignedTransaction } from '../transactions/SendTransactionInput';
import type { WalletAccountOrToken } from '../WalletAccountOrToken';

export interface ConfirmTransactionWizardStageProps {
  className?: string;
  walletAccountOrToken: WalletAccountOrToken;
  transaction: UnsignedTransaction;
  /** The card payment, whose fee is exact. */
  lumraCardPayment?: boolean;
}

const key = (name: string) => `Components.ConfirmTransactionWizardStage.${name}`;

/**
 * Account types whose transactions this stage can show; amountsOf throws for the rest.
 */
const ETHEREUM_FAMILY: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.Ethereum,
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
]);
/**
 * For these the amount is a number of items, so a fee in coins can't be added to it.
 */
const NFT_TYPES: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
]);

/**
 * Asks for both the account type and the chainId field, since the type guard lets later code read
 * the Ethereum-only fields.
 */
const isEthTransaction = (transaction: UnsignedTransaction): transaction is EthUnsignedTransaction =>
  ETHEREUM_FAMILY.has(transaction.cryptoAccountType) && 'chainId' in transaction;

/**
 * Values in display units, already shifted by their decimals.
 */
interface Amounts {
  destination: string;
  amount: BigNumber;
  /**
   * Counted in the asset being sent, so it can be added to the amount; for an ERC-20 token it is
   * converted from the coin.
   */
  fee: BigNumber;
  /**
   * The same fee as paid, in the chain's coin.
   */
  coinFee: BigNumber;
  total: BigNumber;
  tokenId: string | null;
}

/**
 * The price argument matters for ERC-20 only; other types ignore it.
 */
function amountsOf(
  transaction: UnsignedTransaction,
  account: WalletAccountOrToken,
  tokenPriceInEther: BigNumber | null,
): Amounts {
  // Runs during render, so an unsupported transaction stops the stage from rendering instead of
  // showing wrong figures.
  if (!isEthTransaction(transaction))
    throw new Error(`Unsupported crypto account type: ${transaction.cryptoAccountType}`);
  // A token account can carry two scales, its own decimal for amounts and feeDecimal for the coin
  // that pays the fee. An account without feeDecimal uses one scale for both. The check is against
  // undefined because 0 is a valid decimal.
  const { decimal } = account;
  const feeDecimal =
    'feeDecimal' in account && account.feeDecimal !== undefined ? account.feeDecimal : decimal;
  const type = transaction.cryptoAccountType;
  // An ERC-20 fee is restated in token units through the price. While that price is null or zero
  // the fee counts as 0, and the total is then the amount alone.
  const feeInUnits =
    type === CryptoAccountType.Erc20
      ? tokenPriceInEther === null || tokenPriceInEther.isZero()
        ? new BigNumber(0)
        : convertCoinAmountToTokenAmount(transaction.feeAmount, tokenPriceInEther, feeDecimal, decimal)
      : transaction.feeAmount;
  // A value of 1500000 with 6 decimals becomes 1.5.
  const amount = transaction.value.shiftedBy(-decimal);
  const fee = feeInUnits.shiftedBy(-decimal);
  // With a feeDecimal of 18, a fee of 21000000000000 gives a coinFee of 0.000021. The total leaves
  // the fee out for NFTs: sending 1 item stays 1.
  return {
    destination: transaction.toAddress,
    amount,
    fee,
    coinFee: transaction.feeAmount.shiftedBy(-feeDecimal),
    total: NFT_TYPES.has(type) ? amount : amount.plus(fee),
    tokenId: transaction.tokenId,
  };
}

/** What the device shows for approval, as the page created it. */
export function ConfirmTransactionWizardStage({
  className,
  walletAccountOrToken: account,
  transaction,
  lumraCardPayment = false,
}: ConfirmTransactionWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useConfirmTransactionWizardStageStyles();
  const { calculateFiatPrice } = useCoinPrices();
  const { currentFiatCurrencySymbol, currentFiatCurrencyShortSymbol } = useSettings();
  const { coinPrice } = useCoinPrice(account.symbol);
  // Holds the clicked button and doubles as the open state of the fee note: null means closed, and
  // closing sets it back to null.
  const [feeInfoAnchor, setFeeInfoAnchor] = useState<HTMLElement | null>(null);

  const type = transaction.cryptoAccountType;
  const isNft = NFT_TYPES.has(type);
  // Worked out on each render, so an ERC-20 fee and total follow the price as soon as it arrives.
  const amounts = amountsOf(
    transaction,
    account,
    type === CryptoAccountType.Erc20 ? (coinPrice?.price ?? null) : null,
  );
  const decimals = account.decimal;
  const symbol = account.symbol;
  // Uses || so that an empty feeSymbol falls back to the account's symbol too, as a missing one
  // does.
  const feeSymbol = ('feeSymbol' in account && account.feeSymbol) || symbol;
  const format = (amount: BigNumber) => formatCryptoAmount(amount, decimals);
  const fiatPrice = coinPrice === null ? null : calculateFiatPrice(coinPrice.price);
  // For an NFT the fiat line prices the network fee, because the total there is a count of items
  // and not a sum of money. Without a price it stays null and the line is left out.
  const fiatTotal = fiatPrice === null ? null : (isNft ? amounts.coinFee : amounts.total).times(fiatPrice);

  // Takes the short name of the label and adds the stage's text prefix itself, so callers must not
  // pass a full key or a translated text.
  const row = (label: string, value: ReactNode) => (
    <tr className={classes.row}>
      <td className={classes.label}>{t(key(label))}</td>
      <td>{value}</td>
    </tr>
  );

  return (
    <WizardStage {...(className !== undefined && { className })} title={t(key('Title'))}>
      <Typography className={classes.warning} variant="body2">
        <WarningAmberOutlined sx={{ color: '#ECA215', verticalAlign: 'middle', marginRight: 1 }} />
        {t(key('WarningText'))}
      </Typography>
      <table>
        <tbody>
          {row('SendToLabel', amounts.destination)}
          {row(
            'SendAmountLabel',
            <>
              {format(amounts.amount)} {symbol}
              {isNft &&
                amounts.tokenId !== null &&
                ` ${t(key('SendAmountTokenIdLabel'), { tokenId: amounts.tokenId })}`}
            </>,
          )}
          {row(
            'NetworkFeesLabel',
            <>
              {!isNft && (
                <div>
                  {lumraCardPayment ? '' : '~'}
                  {format(amounts.fee)} {feeSymbol}
                  {lumraCardPayment && (
                    <InfoIconButton
                      aria-label={t(key('LumraCardNetworkFeesInfoTooltipText'))}
                      onClick={(event) => setFeeInfoAnchor(event.currentTarget)}
                    />
                  )}
                </div>
              )}
              {(isNft || type === CryptoAccountType.Erc20) && (
                <div>
                  ~{formatCryptoAmount(amounts.coinFee, decimals)} {symbol}
                </div>
              )}
            </>,
          )}
          {row(
            'TotalLabel',
            <>
              <div className={classes.total}>
                {format(amounts.total)} {symbol}
              </div>
              {fiatTotal !== null && (
                <div className={classes.fiatTotal}>
                  {t(key('FiatCurrencyFormat'), {
                    currencyPrefix: currentFiatCurrencyShortSymbol,
                    value: numberFormatter.toValue(fiatTotal),
                    currency: currentFiatCurrencySymbol,
                  })}
                </div>
              )}
            </>,
          )}
        </tbody>
      </table>
      <PopperWithArrow
        open={feeInfoAnchor !== null}
        anchorEl={feeInfoAnchor}
        placement="top"
        className={classes.feeTooltip}
        onClose={() => setFeeInfoAnchor(null)}
      >
        <Typography variant="body2">{t(key('LumraCardNetworkFeesInfoTooltipText'))}</Typography>
      </PopperWithArrow>
    </WizardStage>
  );
}
