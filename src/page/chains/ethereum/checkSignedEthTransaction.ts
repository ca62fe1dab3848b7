/*
 * Restates the unsigned transfer the user confirmed in whole wei and hands it, with the signed
 * text, to matchEthConfirmedTransfer, which does the comparing. A missing transaction or one of
 * another family is refused first.
 */
import { SendTransactionMismatchError } from '../../../shared/errors';
import { matchEthConfirmedTransfer } from './matchEthConfirmedTransfer';
import type { UnsignedTransaction } from '../SendTransactionInput';
import type { EthUnsignedTransaction } from './EthUnsignedTransaction';

/**
 * Tells the family by the presence of three keys, not by their values.
 */
const isEthTransaction = (transaction: UnsignedTransaction): transaction is EthUnsignedTransaction =>
  'chainId' in transaction && 'nonce' in transaction && 'toAddress' in transaction;

/**
 * BigInt rejects fractions and exponent notation, so toFixed(0) writes plain whole digits: 20.5
 * gwei becomes 20500000000n.
 */
const weiOfGwei = (gwei: EthUnsignedTransaction['maxGasPrice']) => BigInt(gwei.shiftedBy(9).toFixed(0));

/** Refuses a signed answer that is not the Ethereum-family transfer the user confirmed. */
export function checkSignedEthTransaction(
  unsigned: UnsignedTransaction | null,
  signedTransaction: string,
): void {
  if (unsigned === null || !isEthTransaction(unsigned))
    throw new SendTransactionMismatchError('The signed transaction has no confirmed transaction to match.');
  // Absent call data is stated as '0x', the empty call, so that it is still compared.
  matchEthConfirmedTransfer(
    {
      chainId: unsigned.chainId,
      nonce: unsigned.nonce,
      gasLimit: unsigned.gasLimit,
      maxFeePerGas: weiOfGwei(unsigned.maxGasPrice),
      maxPriorityFeePerGas: weiOfGwei(unsigned.maxPriorityGasPrice),
      recipient: unsigned.toAddress,
      amount: BigInt(unsigned.value.toFixed(0)),
      tokenType: unsigned.tokenType,
      tokenAddress: unsigned.tokenAddress,
      tokenId: unsigned.tokenId,
      data: unsigned.data ?? '0x',
    },
    signedTransaction,
  );
}
