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
  totalAmountHi: BigNumber;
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
    if (type === CryptoAccountType.Erc20)
      fee =
        currentTokenPrice === null
          ? zero
          : convertCoinAmountToTokenAmount(fee, currentTokenPrice, feeDecimals, decimals);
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

/** The Pending record of a broadcast send and the wallet's new balance and value. */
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
  const isSelf = eth !== null && eth.fromAddress.toLowerCase() === details.toAddress.toLowerCase();
  // An ERC-20 send takes only its value from the token balance: the fee is ether.
  const isErc20 = transaction.cryptoAccountType === CryptoAccountType.Erc20 && eth !== null;
  const spentLow = (isErc20 ? eth.value : amounts.totalAmountLow).abs();
  const spentHi = isErc20 ? eth.value.shiftedBy(-wallet.decimal) : amounts.totalAmountHi;
  const fiat = currentCoinPrice === null ? null : spentHi.times(currentCoinPrice).abs();
  const record: WalletTransaction = {
    direction: isSelf ? TransactionDirection.Self : TransactionDirection.Sent,
    walletId: wallet.walletId ?? '',
    cryptoAccountType: transaction.cryptoAccountType,
    blockNumber: null,
    timestamp: broadcastTime,
    hash: result.txId,
    amount: spentLow.negated(),
    value: fiat === null ? null : fiat.negated(),
    liveValue: fiat === null ? null : fiat.negated(),
    feeAmount: utxo ? new BigNumber(utxo.details.feeAmount) : (eth?.feeAmount ?? ledger?.feeAmount ?? null),
    from: utxo
      ? utxo.details.vin.map((input) => input.address ?? '')
      : [eth?.fromAddress ?? ledger?.fromAddress ?? ''],
    to: [details.toAddress],
    decimal: wallet.decimal,
    feeDecimal: wallet.feeDecimal,
    symbol: walletSymbol,
    status: TransactionDetailsStatus.Pending,
  };
  if (transaction.cryptoAccountType === CryptoAccountType.Erc721) {
    record.tokenId = eth?.tokenId ?? '';
    record.value = null;
    record.liveValue = null;
  }
  if (transaction.cryptoAccountType === CryptoAccountType.Erc1155) {
    record.tokenId = eth?.tokenId ?? '';
    record.value = null;
    record.liveValue = null;
  }
  const isEther = transaction.cryptoAccountType === CryptoAccountType.Ethereum;
  const balance = walletDetails?.amount ?? null;
  const value = walletDetails?.value ?? null;
  // A replaced transaction never confirms: it spends nothing more.
  const replaced = walletDetails?.transactions.find(
    (stored) => stored.hash === replacedHash && stored.status === TransactionDetailsStatus.Pending,
  );
  return {
    amount: balance === null ? null : isEther || isSelf ? balance : balance.minus(spentLow),
    value: value === null ? null : isEther ? value : fiat === null ? null : value.minus(fiat),
    transactions: replaced ? [record, { ...replaced, status: TransactionDetailsStatus.Rejected }] : [record],
  };
}
