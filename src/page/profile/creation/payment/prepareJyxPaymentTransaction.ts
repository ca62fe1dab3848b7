/*
 * Turns a card offer and a fee rate into an unsigned Ethereum transaction. Inputs are checked
 * first, then the price and fee are computed locally, and only then are the address, balance and
 * nonce read through the injected services. The balance must cover price plus fee before the
 * result is assembled. Every failed check rejects the promise, so a caller never gets a partial
 * transaction.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../../shared/enumerations';
import type { WalletAccount } from '../../../device/accounts/WalletAccount';
import { JYX_PAYMENT_GAS_LIMIT } from '../../../chains/fees/gasLimits';
import { MIN_PRIORITY_GAS_PRICE } from '../../../send-receive/details/sendDetailsRules';
import type { EthUnsignedTransaction } from '../../../send-receive/transactions/ethereum/EthUnsignedTransaction';
import { isFullyDecrypted } from '../../data/isFullyDecrypted';
import type { JyxOfferFragment } from '../../data/operations/JyxOfferFragment';
import { buildJyxPaymentTypedData, toJyxPaymentData } from './buildJyxPaymentTypedData';
import { computeJyxPaymentAmounts } from './jyxPaymentAmounts';

/**
 * Shifting by this many places turns wei into ether: 1500000000000000000 wei becomes 1.5.
 */
const ETHER_DECIMALS = 18;
const TEXTS = 'Components.Wallet.SendModal.Pages.EnterDetails';

/** What preparing the payment reads from the chain and the device's accounts. */
export interface JyxPaymentChainServices {
  /** The account's address at index 0. */
  fromAddressOf: (account: WalletAccount) => Promise<string>;
  /** Wei. */
  getBalance: (address: string) => Promise<BigNumber>;
  /** The count with the pending transactions: the next nonce. */
  getPendingTransactionCount: (address: string) => Promise<number>;
  t: (key: string) => string;
}

/**
 * The account and offer may be null here so that callers can pass what they have; preparation
 * rejects either one when it is missing.
 */
export interface JyxPaymentPreparation {
  account: WalletAccount | null;
  offer: JyxOfferFragment | null;
  /** Whole gwei, read anew for each preparation. */
  feeRate: BigNumber;
  /** One ether in the user's currency; null when unknown. */
  livePrice: BigNumber | null;
  fiatCurrency: string;
  paymentAddress: string;
  chainId: number;
}

/** The payment transaction: the card's price to the payment address, the typed data as its data. */
export async function prepareJyxPaymentTransaction(
  { account, offer, feeRate, livePrice, fiatCurrency, paymentAddress, chainId }: JyxPaymentPreparation,
  services: JyxPaymentChainServices,
): Promise<EthUnsignedTransaction> {
  if (!account) throw new Error('There is no ethereumWalllet');
  if (!offer) throw new Error('There is no jyxOffer');
  if (!isFullyDecrypted(offer)) throw new Error('jyxOffer is encrypted');
  if (paymentAddress === '') throw new Error('Empty address');
  // The fee rate must be strictly above the minimum priority price; an equal rate is refused too.
  // That keeps maxGasPrice above maxPriorityGasPrice in the result.
  if (new BigNumber(MIN_PRIORITY_GAS_PRICE).isGreaterThanOrEqualTo(feeRate))
    throw new Error(services.t(`${TEXTS}.HighPriorityGasPriceErrorMessage`));
  const { fee, value } = computeJyxPaymentAmounts({
    cost: offer.cost,
    discount: offer.discount,
    service: offer.service,
    feeRate,
  });
  // Wei has no fractions, so both amounts are cut to whole numbers: 1234.9 becomes 1234. The
  // rounded figures are used for the balance check, the transaction and the fiat total, which
  // keeps the three consistent.
  const amount = value.integerValue(BigNumber.ROUND_DOWN);
  const feeAmount = fee.integerValue(BigNumber.ROUND_DOWN);
  // The address has to be known before the other two reads. Those do not depend on each other, so
  // they run together, and either one failing fails the preparation.
  const fromAddress = await services.fromAddressOf(account);
  const [balance, nonce] = await Promise.all([
    services.getBalance(fromAddress),
    services.getPendingTransactionCount(fromAddress),
  ]);
  // A balance exactly equal to the sum is enough: with an amount of 100 and a fee of 5, 105 passes
  // and 104 is refused.
  if (balance.isLessThan(amount.plus(feeAmount)))
    throw new Error(services.t(`${TEXTS}.InsufficientFundsErrorMessage`));
  // The token fields are null because the payment is in ether itself. The typed data is built with
  // the same chainId as the transaction, so the two must change together. The fiat total includes
  // the fee: 1.5 ether at a price of 2000 gives 3000, and an unknown price gives null rather than
  // zero.
  return {
    cryptoAccountType: CryptoAccountType.Ethereum,
    fromAddress,
    toAddress: paymentAddress,
    chainId,
    nonce,
    gasLimit: JYX_PAYMENT_GAS_LIMIT,
    maxGasPrice: new BigNumber(feeRate),
    maxPriorityGasPrice: new BigNumber(MIN_PRIORITY_GAS_PRICE),
    value: amount,
    feeAmount,
    tokenType: null,
    tokenAddress: null,
    tokenId: null,
    data: toJyxPaymentData(buildJyxPaymentTypedData(offer, chainId)),
    fiatTotalAmountHi:
      livePrice === null ? null : amount.plus(feeAmount).shiftedBy(-ETHER_DECIMALS).times(livePrice),
    fiatCurrencyType: fiatCurrency,
  };
}
