import type BigNumber from 'bignumber.js';

export enum AddressChain {
  Receiving = 0,
  Change = 1,
}

/** One unspent output the account can spend. */
export interface Utxo {
  /** The output's index in its transaction. */
  n: number;
  txid: string;
  /** Satoshi. */
  amount: BigNumber;
  address: string;
  addressPath?: [AddressChain, number] | undefined;
}

/** One output of a built transaction. */
export interface BuiltOutput {
  n: number;
  address: string;
  /** Satoshi. */
  amount: BigNumber;
  txid: '';
  addressPath?: [AddressChain, number] | undefined;
}

/** An unsigned transaction built in the application from the account's unspent outputs. */
export interface BuiltUtxoTransaction {
  hex: string;
  details: {
    /** The total of the selected inputs. */
    amount: BigNumber;
    feeAmount: BigNumber;
    vin: Utxo[];
    vout: BuiltOutput[];
  };
}
