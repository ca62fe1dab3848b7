/*
 * Works out what a created send costs and what the wallet should show while it is pending.
 * sendDoneAmounts tells the transaction families apart and gives the total and the fee; its result
 * is then passed to pendingSendUpdate, which records the bare amount sent. Both must be given the
 * same transaction, since the fee taken from the balance is the difference between that total and
 * the amount sent. UTXO, XRP and VeChain updates carry a new balance, Ethereum-network ones only
 * records.
 */
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import type { WalletTransaction } from '../../chains/WalletTransaction';
import { convertCoinAmountToTokenAmount } from '../../wallet-data/amountConversions';
import type { WalletDetails, WalletDetailsUpdate } from '../../wallet-data/useWalletsDetails';
import type { SendDetails, SendWalletAccount } from '../SendModalContext';
import { isUtxoTransaction, utxoSpentAmount } from '../transactions/bitcoin/UtxoUnsignedTransaction';
import type { EthUnsignedTransaction } from '../transactions/ethereum/EthUnsignedTransaction';
import type { BroadcastResult } from '../transactions/BroadcastResult';
import type { UnsignedTransaction } from '../transactions/SendTransactionInput';
import { isVetTransaction } from '../transactions/vechain/VetUnsignedTransaction';
import { isXrpTransaction } from '../transactions/xrp/XrpUnsignedTransaction';

const BITCOIN_DECIMAL = 8;
const zero = new BigNumber(0);

export interface SendDoneAmounts {
  /** Base units. */
  totalAmountLow: BigNumber;
  /**
   * The same total in whole coins, shifted down by the coin's decimals.
   */
  totalAmountHi: BigNumber;
  /**
   * For an Erc20 wallet this is the fee converted into the token at its price, so that it can be
   * added to the amount sent.
   */
  cryptoFeeAmount: BigNumber;
  /** In the fee coin. */
  originalCryptoFeeAmount: BigNumber;
}

export const NO_SEND_DONE_AMOUNTS: SendDoneAmounts = {
  totalAmountLow: zero,
  totalAmountHi: zero,
  cryptoFeeAmount: zero,
  originalCryptoFeeAmount: zero,
};

/**
 * Tells the type by its shape: both fields must be there, and a transaction that lacks either
 * falls through to the later checks.
 */
const isEthTransaction = (transaction: UnsignedTransaction): transaction is EthUnsignedTransaction =>
  'chainId' in transaction && 'value' in transaction;

const isNft = (type: CryptoAccountType | undefined) =>
  type === CryptoAccountType.Erc721 || type === CryptoAccountType.Erc1155;

/** The receipt's amounts of a created transaction. */
export function sendDoneAmounts({
  transaction,
  decimals,
  feeDecimals,
  currentTokenPrice,
  wallet,
}: {
  transaction: UnsignedTransaction | null;
  decimals: number;
  feeDecimals: number;
  currentTokenPrice: BigNumber | null;
  wallet: SendWalletAccount | null;
}): SendDoneAmounts {
  if (transaction === null) return NO_SEND_DONE_AMOUNTS;
  if (isUtxoTransaction(transaction)) {
    // The fee is in satoshis, so 1,500 becomes 0.000015. The decimals passed in are not used in
    // this branch.
    const fee = new BigNumber(transaction.details.feeAmount).shiftedBy(-BITCOIN_DECIMAL);
    const totalAmountLow = utxoSpentAmount(transaction);
    return {
      totalAmountLow,
      totalAmountHi: totalAmountLow.shiftedBy(-BITCOIN_DECIMAL),
      cryptoFeeAmount: fee,
      originalCryptoFeeAmount: fee,
    };
  }
  if (isEthTransaction(transaction)) {
    const type = wallet?.cryptoAccountType;
    let fee = transaction.feeAmount;
    // The network fee is in ether while value counts token units, so it is converted before the
    // two are added. Without a token price the fee counts as 0 and the total is the value alone.
    if (type === CryptoAccountType.Erc20)
      fee =
        currentTokenPrice === null
          ? zero
          : convertCoinAmountToTokenAmount(fee, currentTokenPrice, feeDecimals, decimals);
    // An NFT's value is a count of pieces, so no fee is added to it. For ether,
    // 10,000,000,000,000,000 + 210,000,000,000,000 = 10,210,000,000,000,000 wei, or 0.01021.
    const totalAmountLow = isNft(type) ? transaction.value : transaction.value.plus(fee);
    return {
      totalAmountLow,
      totalAmountHi: totalAmountLow.shiftedBy(-decimals),
      cryptoFeeAmount: fee.shiftedBy(-decimals),
      originalCryptoFeeAmount: transaction.feeAmount.shiftedBy(-feeDecimals),
    };
  }
  if (isXrpTransaction(transaction) || isVetTransaction(transaction)) {
    const { cryptoAmount, feeAmount } = transaction;
    // VTHO pays a VeChain fee: it leaves another balance.
    const totalAmountLow = isXrpTransaction(transaction) ? cryptoAmount.plus(feeAmount) : cryptoAmount;
    return {
      totalAmountLow,
      totalAmountHi: totalAmountLow.shiftedBy(-decimals),
      cryptoFeeAmount: feeAmount.shiftedBy(-decimals),
      originalCryptoFeeAmount: feeAmount.shiftedBy(-feeDecimals),
    };
  }
  return NO_SEND_DONE_AMOUNTS;
}

/** What a send gives away, in base units of the wallet, without the fee: the fee is a record's own field. */
function sentAmount(transaction: UnsignedTransaction, amounts: SendDoneAmounts): BigNumber {
  // The value field is used rather than the total, which has a fee added for ether and Erc20.
  if (isEthTransaction(transaction)) return transaction.value;
  // The spent total of a UTXO send has the fee in it, so the fee is taken off here.
  if (isUtxoTransaction(transaction))
    return amounts.totalAmountLow.minus(new BigNumber(transaction.details.feeAmount));
  if (isXrpTransaction(transaction) || isVetTransaction(transaction)) return transaction.cryptoAmount;
  return amounts.totalAmountLow;
}

/**
 * The Pending record of a broadcast send and, where the chain's balance already counts it, the wallet's
 * new balance and value. The record holds what was sent and, apart, the fee paid, as the chain's records
 * do; an Ethereum-network balance is lowered by the merge of the record.
 */
export function pendingSendUpdate({
  transaction,
  wallet,
  details,
  result,
  amounts,
  currentCoinPrice,
  walletSymbol,
  walletDetails,
  broadcastTime,
  replacedHash,
}: {
  transaction: UnsignedTransaction;
  wallet: SendWalletAccount;
  details: SendDetails;
  result: BroadcastResult;
  amounts: SendDoneAmounts;
  currentCoinPrice: BigNumber | null;
  walletSymbol: string;
  walletDetails: WalletDetails | undefined;
  broadcastTime: number;
  /** The pending transaction this one replaces, which the chain now drops. */
  replacedHash?: string;
}): WalletDetailsUpdate {
  const eth = isEthTransaction(transaction) ? transaction : null;
  const utxo = isUtxoTransaction(transaction) ? transaction : null;
  const ledger = isXrpTransaction(transaction) || isVetTransaction(transaction) ? transaction : null;
  const fromAddress = eth?.fromAddress ?? ledger?.fromAddress ?? null;
  // The same hex address may be written in different letter case. A UTXO send has no fromAddress
  // here, so it is not marked as a self transfer.
  const isSelf = fromAddress !== null && fromAddress.toLowerCase() === details.toAddress.toLowerCase();
  const sent = sentAmount(transaction, amounts).abs();
  // Gives null when no price is known, which keeps an unknown worth apart from a worth of 0.
  const priced = (baseUnits: BigNumber) =>
    currentCoinPrice === null ? null : baseUnits.shiftedBy(-wallet.decimal).times(currentCoinPrice).abs();
  // An NFT's amount is a count, and the coin price says nothing about its worth.
  const fiat = isNft(transaction.cryptoAccountType) ? null : priced(sent);
  const record: WalletTransaction = {
    direction: isSelf ? TransactionDirection.Self : TransactionDirection.Sent,
    walletId: wallet.walletId ?? '',
    cryptoAccountType: transaction.cryptoAccountType,
    blockNumber: null,
    timestamp: broadcastTime,
    hash: result.txId,
    amount: sent.negated(),
    value: fiat === null ? null : fiat.negated(),
    liveValue: fiat === null ? null : fiat.negated(),
    feeAmount: utxo ? new BigNumber(utxo.details.feeAmount) : (eth?.feeAmount ?? ledger?.feeAmount ?? null),
    from: utxo ? utxo.details.vin.map((input) => input.address ?? '') : [fromAddress ?? ''],
    to: [details.toAddress],
    decimal: wallet.decimal,
    feeDecimal: wallet.feeDecimal,
    symbol: walletSymbol,
    status: TransactionDetailsStatus.Pending,
  };
  if (eth !== null && isNft(transaction.cryptoAccountType)) record.tokenId = eth.tokenId ?? '';
  // This branch returns without amount or value: if the balance were lowered here too, the merge
  // would take the same send off twice.
  if (eth !== null) {
    // A replaced transaction never confirms: it spends nothing more.
    const replaced = walletDetails?.transactions.find(
      (stored) => stored.hash === replacedHash && stored.status === TransactionDetailsStatus.Pending,
    );
    // The replaced record goes along under its own hash, with only its status changed.
    return {
      transactions: replaced
        ? [record, { ...replaced, status: TransactionDetailsStatus.Rejected }]
        : [record],
    };
  }
  // What leaves the wallet: sent and fee, except a VeChain fee, paid in VTHO; to oneself the fee alone.
  const ownFee = isVetTransaction(transaction) ? zero : amounts.totalAmountLow.minus(sent);
  // 25,000,000 drops of XRP with a fee of 12 spend 25,000,012, or just 12 when sent to oneself;
  // VET sent to oneself spends 0.
  const spent = (isSelf ? ownFee : amounts.totalAmountLow).abs();
  const balance = walletDetails?.amount ?? null;
  const value = walletDetails?.value ?? null;
  const spentValue = priced(spent);
  // An unknown balance, value or price gives null instead of a figure reckoned from 0.
  return {
    amount: balance === null ? null : balance.minus(spent),
    value: value === null || spentValue === null ? null : value.minus(spentValue),
    transactions: [record],
  };
}
