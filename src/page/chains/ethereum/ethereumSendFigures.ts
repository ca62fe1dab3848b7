/*
 * Computes the figures of an Ethereum-family send at each stage: before confirming, once sent, and
 * while pending. Arithmetic stays in smallest units, and decimal shifts come last, as each result
 * is returned. For ERC-20 the ether fee is first converted to token units, so that it can be added
 * to the token amount. pendingSend later recovers the fee by subtracting the sent amount from a
 * totalAmountLow such as doneAmounts computes.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { convertCoinAmountToTokenAmount } from '../../foundation/amountConversions';
import { NO_SEND_DONE_AMOUNTS, unsupportedTransaction, type SendFigures } from '../SendFigures';
import type { UnsignedTransaction } from '../SendTransactionInput';
import type { EthUnsignedTransaction } from './EthUnsignedTransaction';

const zero = new BigNumber(0);

const isEthTransaction = (transaction: UnsignedTransaction): transaction is EthUnsignedTransaction =>
  'chainId' in transaction && 'value' in transaction;

/** An ERC-721 or ERC-1155 token: its fee is ether, and it has no fiat value of its own. */
export const isEthereumNftType = (type: CryptoAccountType | undefined): boolean =>
  type === CryptoAccountType.Erc721 || type === CryptoAccountType.Erc1155;

/** Ether and its tokens: the fee is ether, shown in token units for an ERC-20 token at its price. */
export const ETHEREUM_SEND_FIGURES: SendFigures = {
  confirmAmounts: (transaction, { decimal, feeDecimal }, tokenPriceInEth) => {
    if (!('chainId' in transaction)) throw unsupportedTransaction(transaction);
    const eth = transaction as EthUnsignedTransaction;
    const type = eth.cryptoAccountType;
    // Without a token price the ether fee cannot be expressed in tokens, so it counts as zero here
    // and the total equals the amount; coinFee still carries the real ether fee.
    const fee =
      type === CryptoAccountType.Erc20
        ? tokenPriceInEth === null
          ? new BigNumber(0)
          : convertCoinAmountToTokenAmount(eth.feeAmount, tokenPriceInEth, feeDecimal, decimal)
        : eth.feeAmount;
    // With 6 decimals, a value of 1500000 becomes 1.5. An NFT total leaves the fee out, because a
    // count of pieces and an amount of wei cannot be added.
    return {
      amount: eth.value.shiftedBy(-decimal),
      fee: fee.shiftedBy(-decimal),
      coinFee: eth.feeAmount.shiftedBy(-feeDecimal),
      total: (isEthereumNftType(type) ? eth.value : eth.value.plus(fee)).shiftedBy(-decimal),
      destinations: [eth.toAddress],
    };
  },
  doneAmounts: (transaction, { decimals, feeDecimals, currentTokenPrice, wallet }) => {
    if (!isEthTransaction(transaction)) return NO_SEND_DONE_AMOUNTS;
    // The type comes from the wallet here, not from the transaction as in confirmAmounts; without
    // a wallet, the ether rule applies and the fee is added unconverted.
    const type = wallet?.cryptoAccountType;
    let fee = transaction.feeAmount;
    if (type === CryptoAccountType.Erc20)
      fee =
        currentTokenPrice === null
          ? zero
          : convertCoinAmountToTokenAmount(fee, currentTokenPrice, feeDecimals, decimals);
    const totalAmountLow = isEthereumNftType(type) ? transaction.value : transaction.value.plus(fee);
    return {
      totalAmountLow,
      totalAmountHi: totalAmountLow.shiftedBy(-decimals),
      cryptoFeeAmount: fee.shiftedBy(-decimals),
      originalCryptoFeeAmount: transaction.feeAmount.shiftedBy(-feeDecimals),
    };
  },
  pendingSend: (transaction, amounts) => {
    if (!isEthTransaction(transaction)) throw unsupportedTransaction(transaction);
    const isNft = isEthereumNftType(transaction.cryptoAccountType);
    const sent = transaction.value.abs();
    // ownFee is what the total holds beyond the sent amount: a total of 1021 with 1000 sent leaves
    // 21. It is zero when the total was computed without a fee, as for NFTs.
    return {
      fromAddress: transaction.fromAddress,
      from: [transaction.fromAddress],
      sent,
      feeAmount: transaction.feeAmount,
      isPriced: !isNft,
      ...(isNft && { tokenId: transaction.tokenId ?? '' }),
      isBalanceFromRecords: true,
      ownFee: amounts.totalAmountLow.minus(sent),
    };
  },
  sentToken: (transaction) => {
    if (!isEthTransaction(transaction) || !isEthereumNftType(transaction.cryptoAccountType)) return null;
    if (transaction.tokenId === null) return null;
    return { contractAddress: transaction.tokenAddress, tokenId: transaction.tokenId };
  },
};
