/*
 * Builds sign-request payloads byte by byte: a three-byte coin header, then blocks behind a u16
 * length. The small encoders turn paths, amounts and texts into bytes, and the two request
 * functions join them in the order the parsers read. The change output is derived from the
 * exported `keys`, so a summary has to be given those keys to recognise it.
 */
import { payments, Transaction } from 'bitcoinjs-lib';
import { concatBytes } from '../../bytes';
import { DeviceCoinType, DeviceScriptType } from '../../constants';
import { EmulatorKeys, pathLevels } from '../emulatorKeys';
import { block, u32 } from '../ownerSigningTestLink';

// Signing requests as the page's builders write them, for the tests of what the face shows.
export const keys = new EmulatorKeys();
const ACCOUNT = "m/84'/0'/0'";
export const DESTINATION = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';

const path = (text: string) => [pathLevels(text).length, ...pathLevels(text).flatMap(u32)];
const u64 = (value: bigint) =>
  Array.from({ length: 8 }, (_, i) => Number((value >> BigInt(56 - i * 8)) & 0xffn));
const text = (value: string) => Array.from(`${value}\0`, (c) => c.charCodeAt(0));

// A native segwit send as the page writes it: one input of 100,000 sat, 60,000 sat out, change back.
export function bitcoinRequest(changeValue: bigint | null): Uint8Array {
  const transaction = new Transaction();
  transaction.version = 2;
  // The previous transaction id is arbitrary: the input's amount travels in the details block,
  // since a raw transaction does not carry it.
  transaction.addInput(new Uint8Array(32).fill(7), 0);
  transaction.addOutput(payments.p2wpkh({ address: DESTINATION }).output!, 60_000n);
  const changeKey = keys.signingKey(pathLevels(`${ACCOUNT}/1/0`)).publicKey;
  // A null change has to drop the output here and write the 0 marker in the details, so that both
  // blocks tell the same story.
  if (changeValue !== null)
    transaction.addOutput(payments.p2wpkh({ pubkey: changeKey }).output!, changeValue);
  const details = concatBytes(
    [1],
    path(`${ACCOUNT}/0/0`),
    u64(100_000n),
    [1, DeviceScriptType.P2WPKH],
    changeValue === null ? [0] : [1, ...path(`${ACCOUNT}/1/0`), ...u64(changeValue)],
    text('54.00\tUSD'),
  );
  return concatBytes([DeviceCoinType.BitcoinSegwitBECH, 0, 0], block(transaction.toBuffer()), block(details));
}

/**
 * One length byte, then the fewest big-endian bytes: 21,000 is 0x5208 and gives [2, 0x52, 0x08],
 * while zero gives [0]. Odd hex is padded first because the split takes whole pairs.
 */
const integer = (value: bigint) => {
  const hex =
    value === 0n ? '' : value.toString(16).padStart(Math.ceil(value.toString(16).length / 2) * 2, '0');
  return [hex.length / 2, ...(hex.match(/../g) ?? []).map((pair) => parseInt(pair, 16))];
};

export function ethereumRequest(to: string, value: bigint, data: number[]): Uint8Array {
  const body = concatBytes(
    path("m/44'/60'/0'/0/0"),
    [42, ...Array.from(to, (c) => c.charCodeAt(0))],
    integer(1n),
    integer(0n),
    integer(30_000_000_000n),
    integer(21_000n),
    integer(value),
    block(data),
    [2],
    block([0, 0]),
    integer(1_000_000_000n),
  );
  return concatBytes([DeviceCoinType.Ethereum, 0, 0], block(body), block(text('')));
}

export const TOKEN = '0x' + '22'.repeat(20);
export const RECEIVER = '0x' + '33'.repeat(20);
/**
 * 68 bytes: the four-byte selector, the receiver left-padded to 32 bytes, and the amount 250 as a
 * 32-byte word.
 */
export const transferCall = [
  ...[0xa9, 0x05, 0x9c, 0xbb],
  ...new Array<number>(12).fill(0),
  ...new Array<number>(20).fill(0x33),
  ...new Array<number>(31).fill(0),
  250,
];
