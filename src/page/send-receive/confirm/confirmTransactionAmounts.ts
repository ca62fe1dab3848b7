import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { convertCoinAmountToTokenAmount } from '../../foundation/amountConversions';
import { changeOutputOf, isUtxoTransaction } from '../../chains/utxo/UtxoUnsignedTransaction';
import type { EthUnsignedTransaction } from '../../chains/ethereum/EthUnsignedTransaction';
import type { UnsignedTransaction } from '../../chains/SendTransactionInput';
import { isVetTransaction } from '../../chains/vechain/VetUnsignedTransaction';
import { isXrpTransaction } from '../../chains/xrp/XrpUnsignedTransaction';

/** In display units: amount and fee in the account's decimals, the coin fee in its fee decimals. */
export interface ConfirmAmounts {
  amount: BigNumber;
  fee: BigNumber;
  coinFee: BigNumber;
  total: BigNumber;
  /** Each address the transaction pays that is not the account's change. */
  destinations: string[];
}

const isNft = (type: CryptoAccountType) =>
  type === CryptoAccountType.Erc721 || type === CryptoAccountType.Erc1155;

export function confirmTransactionAmounts(
  transaction: UnsignedTransaction,
  account: { decimal: number; feeDecimal: number },
  tokenPriceInEth: BigNumber | null,
): ConfirmAmounts {
  const { decimal, feeDecimal } = account;
  if (isUtxoTransaction(transaction)) {
    const { details } = transaction;
    const change = new BigNumber(changeOutputOf(transaction)?.amount ?? 0);
    const spent = new BigNumber(details.amount).minus(change);
    const fee = new BigNumber(details.feeAmount);
    return {
      amount: spent.minus(fee).shiftedBy(-decimal),
      fee: fee.shiftedBy(-decimal),
      coinFee: fee.shiftedBy(-feeDecimal),
      total: spent.shiftedBy(-decimal),
      // The first output may well be the change.
      destinations: details.vout
        .filter((output) => output.addressPath?.startsWith('1') !== true)
        .map((output) => output.address ?? ''),
    };
  }
  if ('chainId' in transaction) {
    const eth = transaction as EthUnsignedTransaction;
    const type = eth.cryptoAccountType;
    const fee =
      type === CryptoAccountType.Erc20
        ? tokenPriceInEth === null
          ? new BigNumber(0)
          : convertCoinAmountToTokenAmount(eth.feeAmount, tokenPriceInEth, feeDecimal, decimal)
        : eth.feeAmount;
    return {
      amount: eth.value.shiftedBy(-decimal),
      fee: fee.shiftedBy(-decimal),
      coinFee: eth.feeAmount.shiftedBy(-feeDecimal),
      total: (isNft(type) ? eth.value : eth.value.plus(fee)).shiftedBy(-decimal),
      destinations: [eth.toAddress],
    };
  }
  if (isXrpTransaction(transaction) || isVetTransaction(transaction)) {
    const { cryptoAmount, feeAmount } = transaction;
    // The VTHO fee is another coin: a VeChain total is the amount alone.
    const total = isXrpTransaction(transaction) ? cryptoAmount.plus(feeAmount) : cryptoAmount;
    return {
      amount: cryptoAmount.shiftedBy(-decimal),
      fee: feeAmount.shiftedBy(-decimal),
      coinFee: feeAmount.shiftedBy(-feeDecimal),
      total: total.shiftedBy(-decimal),
      destinations: [transaction.toAddress],
    };
  }
  throw new Error(`Unsupported crypto account type: ${transaction.cryptoAccountType}`);
}
