/*
 * Turns the paying account, the priced offer and the current fee rate into a request for the send
 * flow's transaction service, and narrows that service's result to an Ethereum transaction. Both
 * functions throw when something does not fit, so the caller has to treat each as a step that can
 * fail.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../../shared/enumerations';
import type { WalletAccount } from '../../../device/accounts/WalletAccount';
import { JYX_PAYMENT_GAS_LIMIT } from '../../../chains/fees/gasLimits';
import { MIN_PRIORITY_GAS_PRICE } from '../../../send-receive/details/sendDetailsRules';
import type { EthUnsignedTransaction } from '../../../chains/ethereum/EthUnsignedTransaction';
import type { SendTransactionInput, UnsignedTransaction } from '../../../chains/SendTransactionInput';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { JyxOfferFragment } from '../../../card-data/operations/JyxOfferFragment';
import { buildJyxPaymentTypedData, toJyxPaymentData } from './buildJyxPaymentTypedData';
import { computeJyxPaymentAmounts } from './jyxPaymentAmounts';

/**
 * Account and offer may be null so the caller can pass its state as it stands;
 * jyxPaymentTransactionInput turns a missing one into an error.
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

/** What the send flow's transaction service is asked to create: the card's price, the typed data as data. */
export function jyxPaymentTransactionInput({
  account,
  offer,
  feeRate,
  livePrice,
  fiatCurrency,
  paymentAddress,
  chainId,
}: JyxPaymentPreparation): SendTransactionInput {
  if (!account) throw new Error('There is no ethereumWalllet');
  if (!offer) throw new Error('There is no jyxOffer');
  // Must come before the amounts: text that is not a number counts as 0 there, so an encrypted
  // cost would give a payment of 0 instead of an error.
  if (!isFullyDecrypted(offer)) throw new Error('jyxOffer is encrypted');
  const { value } = computeJyxPaymentAmounts({
    cost: offer.cost,
    discount: offer.discount,
    service: offer.service,
    feeRate,
  });
  // A share can leave part of a wei, which cannot be sent: 1001 wei after the fee at a share of
  // 0.25 comes to 750.75 and goes out as 750. The gas limit is the one the fee was computed with,
  // so the two must change together.
  return {
    cryptoAccountType: CryptoAccountType.Ethereum,
    address: paymentAddress,
    amount: value.integerValue(BigNumber.ROUND_DOWN),
    feeRate,
    wallet: account,
    currentCoinPrice: livePrice,
    currentTokenPrice: null,
    fiatCurrencyType: fiatCurrency,
    isAcceleration: false,
    gasLimit: JYX_PAYMENT_GAS_LIMIT,
    maxPriorityGasPrice: MIN_PRIORITY_GAS_PRICE,
    data: toJyxPaymentData(buildJyxPaymentTypedData(offer, chainId)),
  };
}

export function asEthTransaction(transaction: UnsignedTransaction): EthUnsignedTransaction {
  // The type alone does not prove the shape, so chainId is looked for as well before the cast.
  if (transaction.cryptoAccountType !== CryptoAccountType.Ethereum || !('chainId' in transaction))
    throw new Error('The payment was not created as an Ethereum transaction');
  return transaction as EthUnsignedTransaction;
}
