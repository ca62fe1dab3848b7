import BigNumber from 'bignumber.js';
import { address as bitcoinAddress, networks, Transaction } from 'bitcoinjs-lib';
import { bytesToHex } from '../../foundation/hexBytes';
import { CryptoAccountType } from '../../../shared/enumerations';
import { SendTransactionMismatchError } from '../../../shared/errors';
import { DOGECOIN_NETWORK } from '../../device/addresses/ExtendedKeyAddressGenerator';
import { toCashAddress } from '../../device/addresses/toCashAddress';

/** A coin the transaction spends, as the account knows it. */
export interface UtxoSpentCoin {
  transactionId: string | null;
  n: number;
  /** Base units. */
  amount: number;
}

/** What a checked transaction spends and pays, read from its own bytes. */
export interface UtxoTransactionReading {
  /** The coins in the order the transaction spends them. */
  inputs: UtxoSpentCoin[];
  /** Base units. */
  inputTotal: BigNumber;
  fee: BigNumber;
  /** In the transaction's order; the typed destination in the form it was typed. */
  outputs: { address: string; value: BigNumber; isChange: boolean }[];
}

export interface UtxoTransactionExpectation {
  cryptoAccountType: CryptoAccountType;
  /** The unsigned transaction as hex, as the builder answered it. */
  hex: string;
  /** The coins the account holds that the transaction may spend, with their values. */
  coins: readonly UtxoSpentCoin[];
  /** The typed destination and amount (base units). */
  destination: string;
  amount: BigNumber;
  /** The fee rate the user chose, base units per virtual byte. */
  feeRate: BigNumber;
  /** The account's own change address at a change index. */
  changeAddressAt: (index: number) => string;
  /** The change path the builder named ("1/<index>"), if it keeps change. */
  changePath: string | null | undefined;
  /** The builder's own account of the transaction, which the confirm stage and the device are shown. */
  described: {
    amount: number;
    feeAmount: number;
    changeAmount: number | undefined;
    outputCount: number;
    /** The coins it says the transaction spends, in the transaction's order, with their values. */
    inputs: readonly UtxoSpentCoin[];
  };
}

const CASH_PREFIX = 'bitcoincash:';
// What signing adds to each input, in virtual bytes, over the unsigned transaction's empty input:
// a key-hash script (signature and key), the P2SH redeem script and its witness, or the witness alone.
const SIGNATURE_VBYTES: Partial<Record<CryptoAccountType, number>> = {
  [CryptoAccountType.BitcoinSegwitBech32]: 28,
  [CryptoAccountType.BitcoinSegwitP2SH]: 52,
};
const KEY_HASH_SIGNATURE_VBYTES = 109;
// Builders size a transaction their own way: one output's worth of slack over the exact size.
const SIZE_SLACK_VBYTES = 34;
// Change too small to spend goes to the fee.
const DUST_LIMIT = 546;

const refuse = (why: string): never => {
  throw new SendTransactionMismatchError(`The prepared transaction does not match what you entered: ${why}.`);
};

/** The address an output pays, in the account's own form, or null when it is no address. */
function outputAddress(type: CryptoAccountType, script: Uint8Array): string | null {
  const network = type === CryptoAccountType.Dogecoin ? DOGECOIN_NETWORK : networks.bitcoin;
  try {
    const address = bitcoinAddress.fromOutputScript(script, network);
    return type === CryptoAccountType.BitcoinCash
      ? toCashAddress(address).slice(CASH_PREFIX.length)
      : address;
  } catch {
    return null;
  }
}

/** Typed addresses compare without the case of bech32 and CashAddr, nor the CashAddr prefix. */
function sameAddress(type: CryptoAccountType, output: string | null, typed: string): boolean {
  if (output === null) return false;
  const text = typed.trim();
  if (type === CryptoAccountType.BitcoinCash) {
    const bare = text.toLowerCase().startsWith(CASH_PREFIX) ? text.slice(CASH_PREFIX.length) : text;
    const typedCash = /^[13]/.test(bare) ? safeCash(bare) : bare.toLowerCase();
    return typedCash === output;
  }
  if (/^(bc|tb)1/i.test(text)) return text.toLowerCase() === output.toLowerCase();
  return text === output;
}

function safeCash(legacy: string): string | null {
  try {
    return toCashAddress(legacy).slice(CASH_PREFIX.length);
  } catch {
    return null;
  }
}

function decode(hex: string, what: string): Transaction {
  try {
    return Transaction.fromHex(hex);
  } catch {
    return refuse(`the ${what} transaction cannot be read`);
  }
}

const outpointOf = (hash: Uint8Array, index: number) => `${bytesToHex(hash.slice().reverse())}:${index}`;

function changeIndexOf(path: string | null | undefined): number {
  const match = /^1\/(\d{1,9})$/.exec(path ?? '');
  return match ? Number(match[1]) : refuse('the change does not go back to this account');
}

/**
 * Refuses a Bitcoin-family transaction unless it pays exactly the typed destination and amount, keeps
 * any change at the account's own change address, spends only coins of the account, pays a fee within
 * the chosen rate, and its builder described it as it is. Returns what it spends and pays.
 */
export function checkUtxoUnsignedTransaction(expected: UtxoTransactionExpectation): UtxoTransactionReading {
  const type = expected.cryptoAccountType;
  const transaction = decode(expected.hex, 'prepared');

  const coins = new Map(
    expected.coins.map((coin) => [`${(coin.transactionId ?? '').toLowerCase()}:${coin.n}`, coin]),
  );
  const spent = new Set<string>();
  const inputs: UtxoSpentCoin[] = [];
  let inputTotal = new BigNumber(0);
  for (const input of transaction.ins) {
    const outpoint = outpointOf(input.hash, input.index);
    const coin = coins.get(outpoint);
    if (coin === undefined) return refuse('it spends a coin that is not this account’s');
    if (spent.has(outpoint)) refuse('it spends a coin twice');
    spent.add(outpoint);
    if (!Number.isSafeInteger(coin.amount) || coin.amount <= 0) refuse('a coin it spends has no value');
    inputs.push(coin);
    inputTotal = inputTotal.plus(coin.amount);
  }
  if (inputs.length === 0) refuse('it spends no coin');

  const outputs = transaction.outs.map((output) => ({
    address: outputAddress(type, output.script),
    value: new BigNumber(output.value.toString()),
  }));
  const payments = outputs.filter((output) => sameAddress(type, output.address, expected.destination));
  if (payments.length !== 1) refuse('it does not pay the address you entered, once');
  if (!payments[0]!.value.isEqualTo(expected.amount))
    refuse('it pays another amount than the one you entered');
  const others = outputs.filter((output) => !payments.includes(output));
  if (others.length > 1) refuse('it pays more than the destination and the change');
  const change = others[0];
  if (change !== undefined) {
    const own = expected.changeAddressAt(changeIndexOf(expected.changePath));
    if (!sameAddress(type, change.address, own)) refuse('the change does not go back to this account');
  }

  const outputTotal = outputs.reduce((sum, output) => sum.plus(output.value), new BigNumber(0));
  const fee = inputTotal.minus(outputTotal);
  if (fee.isNegative()) refuse('it pays out more than the coins it spends');
  const perInput = SIGNATURE_VBYTES[type] ?? KEY_HASH_SIGNATURE_VBYTES;
  const signedVbytes = transaction.virtualSize() + transaction.ins.length * perInput + SIZE_SLACK_VBYTES;
  const allowed = expected.feeRate
    .times(signedVbytes)
    .integerValue(BigNumber.ROUND_CEIL)
    .plus(change === undefined ? DUST_LIMIT : 0);
  if (fee.isGreaterThan(allowed)) refuse('its fee is higher than the fee you chose');

  const { described } = expected;
  const sameInputs =
    described.inputs.length === inputs.length &&
    inputs.every((coin, i) => {
      const told = described.inputs[i]!;
      return (
        (told.transactionId ?? '').toLowerCase() === (coin.transactionId ?? '').toLowerCase() &&
        told.n === coin.n &&
        told.amount === coin.amount
      );
    });
  const sameChange =
    change === undefined
      ? described.changeAmount === undefined
      : change.value.isEqualTo(described.changeAmount ?? -1);
  if (
    !inputTotal.isEqualTo(described.amount) ||
    !fee.isEqualTo(described.feeAmount) ||
    described.outputCount !== outputs.length ||
    !sameChange ||
    !sameInputs
  )
    refuse('its description differs from the transaction itself');
  return {
    inputs,
    inputTotal,
    fee,
    outputs: outputs.map((output) =>
      output === change
        ? { address: output.address ?? '', value: output.value, isChange: true }
        : { address: expected.destination.trim(), value: output.value, isChange: false },
    ),
  };
}

/** Refuses a signed transaction unless it spends and pays exactly what the unsigned one did. */
export function checkUtxoSignedTransaction(unsignedHex: string, signedHex: string): void {
  const unsigned = decode(unsignedHex, 'prepared');
  const signed = decode(signedHex, 'signed');
  const sameInputs =
    unsigned.ins.length === signed.ins.length &&
    unsigned.ins.every((input, i) => {
      const other = signed.ins[i]!;
      return (
        outpointOf(input.hash, input.index) === outpointOf(other.hash, other.index) &&
        input.sequence === other.sequence
      );
    });
  const sameOutputs =
    unsigned.outs.length === signed.outs.length &&
    unsigned.outs.every((output, i) => {
      const other = signed.outs[i]!;
      return output.value === other.value && bytesToHex(output.script) === bytesToHex(other.script);
    });
  if (
    !sameInputs ||
    !sameOutputs ||
    unsigned.locktime !== signed.locktime ||
    unsigned.version !== signed.version
  )
    throw new SendTransactionMismatchError('The signed transaction is not the one you confirmed.');
}
