import BigNumber from 'bignumber.js';

// Virtual bytes of the destination output, by the address's first character.
const SEGWIT_OUTPUT_SIZE: Readonly<Record<string, number>> = {
  '1': 34,
  m: 34,
  n: 34,
  '3': 32,
  '2': 32,
  b: 31,
  t: 31,
};
// Any other first character (an upper-case bech32 address, say) is sized as the largest output.
const LARGEST_OUTPUT_SIZE = 34;

const isSegwitKey = (xpub: string) => xpub.startsWith('z') || xpub.startsWith('y');
const isNestedSegwitKey = (xpub: string) => xpub.startsWith('y') || xpub.startsWith('u');

/** Sizes UTXO transactions in virtual bytes and prices them at a fee rate (satoshi per vbyte). */
export class UtxoFeeEstimator {
  readonly segWitOutputSize = SEGWIT_OUTPUT_SIZE;

  /** Satoshi; a segwit account's fee is 0 until there is a destination to size. */
  estimateTransactionFee(
    inputCount: number,
    hasChange: boolean,
    xpub: string,
    address: string | undefined,
    feeRate: BigNumber.Value,
  ): BigNumber {
    const rate = new BigNumber(feeRate);
    if (!isSegwitKey(xpub)) return rate.times(this.legacySize(inputCount, hasChange));
    if (address === undefined || address === '') return new BigNumber(0);
    return rate.times(this.segwitSize(inputCount, hasChange, xpub, address));
  }

  legacySize(inputCount: number, hasChange: boolean): number {
    return 148 * inputCount + 34 + (hasChange ? 34 : 0) + 10;
  }

  segwitSize(inputCount: number, hasChange: boolean, xpub: string, address: string): number {
    const nested = isNestedSegwitKey(xpub);
    const inputSize = nested ? 93 : 68;
    const changeSize = nested ? 32 : 31;
    const outputSize = this.segWitOutputSize[address.charAt(0)] ?? LARGEST_OUTPUT_SIZE;
    return inputCount * inputSize + outputSize + (hasChange ? changeSize : 0) + 7;
  }

  /** Unspent outputs worth no more than this cost more to spend than they bring. */
  minInputValue(feeRate: BigNumber.Value): BigNumber {
    return new BigNumber(feeRate).times(149);
  }
}
