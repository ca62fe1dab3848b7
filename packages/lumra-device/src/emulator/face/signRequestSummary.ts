/*
 * Turns a raw signing request into the four texts shown for approval. `summarizeSignRequest` picks
 * a chain by the first payload byte, and that chain's function parses the request, works out
 * destination, amount and fee, and formats them with `formatUnits`. The Bitcoin family also needs
 * the device's keys, to tell its own change from what is paid out. A parser or encoder that throws
 * ends in null, so a partly read request yields no summary.
 */
import { address as bitcoinAddress, networks, payments, Transaction, type Network } from 'bitcoinjs-lib';
import { encode as encodeCashAddress } from 'cashaddrjs';
import { getAddress } from 'ethers';
import { toHex } from '../../bytes';
import { DeviceCoinType } from '../../constants';
import type { EmulatorKeys } from '../emulatorKeys';
import { parseVeChainSignRequest, parseXrpSignRequest } from '../ledgerSignFlows';
import { parseBitcoinSignRequest, parseEthereumSignRequest, type BitcoinSignRequest } from '../sendFlows';

/** What the device's screen shows of a transaction before the owner approves it. */
export interface SignRequestSummary {
  /**
   * Several recipients are joined with ", " in the order of the transaction.
   */
  destination: string;
  amount: string;
  /**
   * A coin amount, except for VeChain, where it is a gas limit in words.
   */
  fee: string;
  /** The amount in the user's currency as the page sent it ("12.34 USD"), or empty. */
  conversion: string;
}

/**
 * Dogecoin's own version bytes for key-hash and script-hash addresses, laid over Bitcoin's
 * settings; with Bitcoin's bytes the same script would be written as a Bitcoin address.
 */
const DOGECOIN_NETWORK: Network = { ...networks.bitcoin, pubKeyHash: 0x1e, scriptHash: 0x16 };

/**
 * Also serves as the list of coins handled as Bitcoin-like: a coin type without an entry here is
 * not summarised by that branch.
 */
const BITCOIN_SYMBOLS: Readonly<Partial<Record<number, string>>> = {
  [DeviceCoinType.BitcoinLegacy]: 'BTC',
  [DeviceCoinType.BitcoinSegwitP2SH]: 'BTC',
  [DeviceCoinType.BitcoinSegwitBECH]: 'BTC',
  [DeviceCoinType.BitcoinCash]: 'BCH',
  [DeviceCoinType.BitcoinSV]: 'BSV',
  [DeviceCoinType.Dogecoin]: 'DOGE',
};

const ERC20_TRANSFER = 'a9059cbb';

/** A base-unit amount as a decimal text with its symbol: 60000 at 8 decimals is "0.0006 BTC". */
export function formatUnits(value: bigint, decimals: number, symbol: string): string {
  const negative = value < 0n;
  // Padding to one digit more than the decimals guarantees a whole part: 60000 at 8 decimals
  // becomes "000060000", split into "0" and "00060000". The sign is taken off first so that it is
  // not counted as a digit.
  const digits = (negative ? -value : value).toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  // Trailing zeros go, so "00060000" becomes "0006"; a fraction of zeros becomes empty, and the
  // decimal point is then left out too.
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''} ${symbol}`;
}

// "12.34\tUSD" as the page writes it.
const conversionOf = (text: string): string => text.replace('\t', ' ').trim();

function bitcoinOutputAddress(coinType: number, output: Uint8Array): string {
  const script = output;
  if (coinType === Number(DeviceCoinType.BitcoinCash)) {
    const hash = payments.p2pkh({ output: script }).hash;
    // The encoder puts "bitcoincash:" in front; the part after the colon is shown.
    if (hash) return encodeCashAddress('bitcoincash', 'P2PKH', hash).split(':')[1]!;
  }
  const network = coinType === Number(DeviceCoinType.Dogecoin) ? DOGECOIN_NETWORK : networks.bitcoin;
  try {
    return bitcoinAddress.fromOutputScript(script, network);
  } catch {
    // A script with no address form, such as a data output, makes the conversion throw; its hex is
    // shown so that the output still appears.
    return `script ${toHex(output)}`;
  }
}

// The change goes back to the device's own key at the change path, in the account's script.
function changeScript(keys: EmulatorKeys, request: BitcoinSignRequest): string | null {
  // Null equals no script hex, so without change every output counts as paid.
  if (!request.change) return null;
  const pubkey = keys.signingKey(request.change.levels).publicKey;
  const script =
    request.coinType === Number(DeviceCoinType.BitcoinSegwitBECH)
      ? payments.p2wpkh({ pubkey }).output
      : request.coinType === Number(DeviceCoinType.BitcoinSegwitP2SH)
        ? payments.p2sh({ redeem: payments.p2wpkh({ pubkey }) }).output
        : payments.p2pkh({ pubkey }).output;
  return script ? toHex(script) : null;
}

function summarizeBitcoin(keys: EmulatorKeys, payload: Uint8Array): SignRequestSummary {
  const request = parseBitcoinSignRequest(payload);
  const symbol = BITCOIN_SYMBOLS[request.coinType] ?? '?';
  const transaction = Transaction.fromBuffer(request.transaction);
  const change = changeScript(keys, request);
  // Outputs are compared by script as hex, because two byte arrays with the same content are not
  // equal under `!==`.
  const paid = transaction.outs.filter((output) => toHex(output.script) !== change);
  const spent = request.inputs.reduce((sum, input) => sum + input.value, 0n);
  // Sums all outputs, change included, since the fee is what the inputs leave over: 100,000 -
  // (60,000 + 39,000) = 1,000 sat.
  const sent = transaction.outs.reduce((sum, output) => sum + BigInt(output.value), 0n);
  return {
    destination: paid.map((output) => bitcoinOutputAddress(request.coinType, output.script)).join(', '),
    amount: formatUnits(
      paid.reduce((sum, output) => sum + BigInt(output.value), 0n),
      8,
      symbol,
    ),
    fee: formatUnits(spent - sent, 8, symbol),
    conversion: conversionOf(request.conversionText),
  };
}

function summarizeEthereum(payload: Uint8Array): SignRequestSummary {
  const request = parseEthereumSignRequest(payload);
  // Limit times price is the ceiling of the fee, not what the chain will finally charge.
  const fee = formatUnits(request.gasLimit * request.gasPrice, 18, 'ETH');
  const conversion = conversionOf(request.conversionText);
  const data = toHex(request.data);
  // A token transfer names the receiver and the amount in its call data.
  if (data.startsWith(ERC20_TRANSFER) && data.length === 8 + 128) {
    // Offsets count hex digits: 8 for the selector, then 24 of padding before the 40 digits of the
    // address. The amount is the next 64 digits, from 72 on.
    const receiver = getAddress(`0x${data.slice(8 + 24, 8 + 64)}`);
    const units = BigInt(`0x${data.slice(8 + 64)}`);
    // The call does not carry the token's decimals, so the amount stays in base units beside the
    // token's address.
    return { destination: receiver, amount: `${units} units of token ${request.to ?? '?'}`, fee, conversion };
  }
  // Any other call data is only mentioned next to the Ether amount; a request without a recipient
  // creates a contract.
  return {
    destination: request.to ?? 'a new contract',
    amount: formatUnits(request.value, 18, 'ETH') + (request.data.length > 0 ? ' and a contract call' : ''),
    fee,
    conversion,
  };
}

function summarizeXrp(payload: Uint8Array): SignRequestSummary {
  const request = parseXrpSignRequest(payload);
  // Compared with null rather than tested for truth, so that tag 0 is still shown.
  const tag = request.destinationTag === null ? '' : ` (tag ${request.destinationTag})`;
  return {
    destination: `${request.toAddress}${tag}`,
    amount: formatUnits(request.value, 6, 'XRP'),
    fee: formatUnits(request.fee, 6, 'XRP'),
    conversion: conversionOf(request.conversionText),
  };
}

function summarizeVeChain(payload: Uint8Array): SignRequestSummary {
  const request = parseVeChainSignRequest(payload);
  // One transaction can hold several clauses: recipients are listed and their values added up. The
  // request holds a gas limit and a coefficient but no price, so the fee is given in gas.
  return {
    destination: request.clauses.map((clause) => clause.to).join(', '),
    amount: formatUnits(
      request.clauses.reduce((sum, clause) => sum + clause.value, 0n),
      18,
      'VET',
    ),
    fee: `up to ${request.gasLimit} gas`,
    conversion: conversionOf(request.conversionText),
  };
}

/** The transaction as the device shows it for approval; null for a request it cannot read. */
export function summarizeSignRequest(keys: EmulatorKeys, payload: Uint8Array): SignRequestSummary | null {
  // Undefined for an empty payload, which then matches no branch and gives null.
  const coinType = payload[0];
  try {
    if (coinType === Number(DeviceCoinType.Ethereum)) return summarizeEthereum(payload);
    if (coinType === Number(DeviceCoinType.XRP)) return summarizeXrp(payload);
    if (coinType === Number(DeviceCoinType.VeChain)) return summarizeVeChain(payload);
    if (coinType !== undefined && BITCOIN_SYMBOLS[coinType] !== undefined)
      return summarizeBitcoin(keys, payload);
  } catch {
    return null;
  }
  return null;
}
