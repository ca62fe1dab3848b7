// The model's Bitcoin-family sends: "createTransaction" builds an unsigned transaction from the
// account's coins at the emulated device's addresses, with the change at "1/<n>"; "broadcastTransaction"
// checks each input's signature against the account's key and answers the transaction id.
import { BIP32Factory, type BIP32Interface } from 'bip32';
import {
  address as bitcoinAddress,
  networks,
  payments,
  script as bitcoinScript,
  Transaction,
  type Network,
} from 'bitcoinjs-lib';
import bs58check from 'bs58check';
import { decode as decodeCashAddress, encode as encodeCashAddress } from 'cashaddrjs';
import type { GraphQLError } from 'graphql';
import * as ecc from 'tiny-secp256k1';
import type { SeedCryptoAccount, SeedUser } from './seeds';
import type { TransactionBaseRecord, WalletDetailsState } from './walletDetailsResolvers';

type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;

const bip32 = BIP32Factory(ecc);
const XPUB_VERSION = 0x0488b21e;
const DOGECOIN: Network = { ...networks.bitcoin, pubKeyHash: 0x1e, scriptHash: 0x16 };
const SIGHASH_FORKID = 0x40;
const DUST_LIMIT = 546;

/** One coin the account can spend: an output at one of its addresses. */
export interface SpendableCoin {
  transactionId: string;
  n: number;
  /** "<chain>/<index>" under the account's path. */
  addressPath: string;
  amount: number;
}

export interface SendState {
  /** By crypto account id; an account not listed spends its seed balance as one coin at "0/0". */
  coins: Map<string, SpendableCoin[]>;
  /** The next change index by crypto account id. */
  changeIndexes: Map<string, number>;
  /** The transactions built, unsigned, by crypto account id, with the address they pay. */
  created: { accountId: string; hex: string; destination: string }[];
  /** Every signed transaction taken, in order. */
  broadcast: { assetType: string; hex: string; txId: string }[];
  /** Transactions taken and not yet in a block, oldest first. */
  pending: { accountId: string; txId: string }[];
  /** The raw hex of each transaction a coin comes from, by id, as a chain service answers it. */
  transactions: Map<string, string>;
}

export const createSendState = (): SendState => ({
  coins: new Map(),
  changeIndexes: new Map(),
  created: [],
  broadcast: [],
  pending: [],
  transactions: new Map(),
});

/**
 * Puts the pending sends into a block at `blockId`, as the backend's scan of the chain finds them;
 * returns them, for the notifications the backend pushes.
 */
export function confirmSends(
  state: SendState,
  walletDetails: WalletDetailsState,
  blockId: number,
): { accountId: string; txId: string; amount: string }[] {
  const confirmed = state.pending.map(({ accountId, txId }) => {
    const listed = walletDetails.accountDetails.get(accountId);
    const transactions = (listed?.transactions ?? []).map((record) =>
      record.id === txId ? { ...record, blockId } : record,
    );
    walletDetails.accountDetails.set(accountId, { ...listed, transactions });
    const amount = transactions.find((record) => record.id === txId)?.amount ?? '0';
    return { accountId, txId, amount };
  });
  state.pending = [];
  return confirmed;
}

export type ScriptKind = 'p2pkh' | 'p2sh-p2wpkh' | 'p2wpkh';

export interface AccountScheme {
  kind: ScriptKind;
  network: Network;
  isBitcoinCash: boolean;
}

function schemeOf(account: SeedCryptoAccount): AccountScheme | null {
  const purpose = account.derivationPath.split('/')[1];
  switch (account.assetType) {
    case 'BTC': {
      const kind = purpose === "84'" ? 'p2wpkh' : purpose === "49'" ? 'p2sh-p2wpkh' : 'p2pkh';
      return { kind, network: networks.bitcoin, isBitcoinCash: false };
    }
    case 'BCH':
      return { kind: 'p2pkh', network: networks.bitcoin, isBitcoinCash: true };
    case 'DOGE':
      return { kind: 'p2pkh', network: DOGECOIN, isBitcoinCash: false };
    default:
      return null;
  }
}

// The seed writes ypub, zpub and dgub keys; the key bytes are the same under the plain version.
function accountNode(xpub: string): BIP32Interface {
  const bytes = Uint8Array.from(bs58check.decode(xpub));
  new DataView(bytes.buffer).setUint32(0, XPUB_VERSION);
  return bip32.fromBase58(bs58check.encode(bytes));
}

const publicKeyAt = (account: SeedCryptoAccount, addressPath: string): Uint8Array =>
  addressPath
    .split('/')
    .map(Number)
    .reduce((node, level) => node.derive(level), accountNode(account.xpub)).publicKey;

function paymentOf(scheme: AccountScheme, pubkey: Uint8Array) {
  const { network } = scheme;
  if (scheme.kind === 'p2wpkh') return payments.p2wpkh({ pubkey, network });
  if (scheme.kind === 'p2sh-p2wpkh')
    return payments.p2sh({ redeem: payments.p2wpkh({ pubkey, network }), network });
  return payments.p2pkh({ pubkey, network });
}

/** The address the application shows for an output of the account. */
function addressText(scheme: AccountScheme, pubkey: Uint8Array): string {
  const payment = paymentOf(scheme, pubkey);
  if (!scheme.isBitcoinCash) return payment.address!;
  return encodeCashAddress('bitcoincash', 'P2PKH', payment.hash!).split(':')[1]!;
}

function outputScriptOf(scheme: AccountScheme, destination: string): Uint8Array {
  if (scheme.isBitcoinCash && !/^[13]/.test(destination)) {
    const text = destination.includes(':') ? destination : `bitcoincash:${destination}`;
    const { hash, type } = decodeCashAddress(text);
    return type === 'P2SH'
      ? payments.p2sh({ hash: Uint8Array.from(hash) }).output!
      : payments.p2pkh({ hash: Uint8Array.from(hash) }).output!;
  }
  return bitcoinAddress.toOutputScript(destination, scheme.network);
}

// Virtual bytes per input by script kind, per output, and the transaction's own.
const INPUT_VBYTES: Readonly<Record<ScriptKind, number>> = { p2pkh: 148, 'p2sh-p2wpkh': 91, p2wpkh: 68 };
const OUTPUT_VBYTES = 34;
const OVERHEAD_VBYTES = 11;

const reversedHex = (bytes: Uint8Array) => Buffer.from(bytes).reverse().toString('hex');

/** Why an input's signature does not hold for the key and amount it spends; null when every one holds. */
export function signatureRefusal(
  signed: Transaction,
  spent: readonly { pubkey: Uint8Array; amount: number }[],
  scheme: Pick<AccountScheme, 'kind' | 'isBitcoinCash'>,
): string | null {
  for (const [index, input] of signed.ins.entries()) {
    const { pubkey, amount } = spent[index]!;
    const isWitness = scheme.kind !== 'p2pkh';
    const parts = isWitness ? input.witness : (bitcoinScript.decompile(input.script) ?? []);
    const [signatureBytes, givenKey] = parts;
    if (!(signatureBytes instanceof Uint8Array) || !(givenKey instanceof Uint8Array))
      return `Input ${index} is not signed`;
    if (!Buffer.from(givenKey).equals(Buffer.from(pubkey))) return `Input ${index} is signed by another key`;
    // The library knows no fork id: read the DER part under SIGHASH_ALL, the hash type from the last byte.
    const hashType = signatureBytes[signatureBytes.length - 1]!;
    const { signature } = bitcoinScript.signature.decode(
      Uint8Array.from([...signatureBytes.subarray(0, -1), hashType & ~SIGHASH_FORKID]),
    );
    if (scheme.isBitcoinCash && (hashType & SIGHASH_FORKID) === 0)
      return `Input ${index} is signed without the fork id`;
    const scriptCode = payments.p2pkh({ pubkey }).output!;
    const digest =
      isWitness || scheme.isBitcoinCash
        ? signed.hashForWitnessV0(index, scriptCode, BigInt(amount), hashType)
        : signed.hashForSignature(index, scriptCode, hashType);
    if (!ecc.verify(digest, pubkey, signature)) return `Input ${index} has a wrong signature`;
  }
  return null;
}

/**
 * The coins an account can spend; an account not spent from yet holds its balance as one coin at "0/0",
 * from a funding transaction of its own whose hash is the coin's transaction id.
 */
export function spendableCoins(
  state: SendState,
  walletDetails: WalletDetailsState,
  account: SeedCryptoAccount,
): SpendableCoin[] {
  const known = state.coins.get(account.id);
  if (known) return known;
  const scheme = schemeOf(account);
  const balance = Number(walletDetails.accountDetails.get(account.id)?.amount ?? account.balance ?? 0);
  const coins: SpendableCoin[] = [];
  if (scheme && balance > 0) {
    const funding = new Transaction();
    funding.version = 1;
    const source = account.transactions?.find((item) => Number(item.amount) > 0)?.id ?? '';
    const sourceHash = /^[0-9a-f]{64}$/i.test(source) ? Buffer.from(source, 'hex') : Buffer.alloc(32);
    funding.addInput(sourceHash, 0);
    funding.addOutput(paymentOf(scheme, publicKeyAt(account, '0/0')).output!, BigInt(balance));
    const transactionId = funding.getId();
    state.transactions.set(transactionId, funding.toHex());
    coins.push({ transactionId, n: 0, addressPath: '0/0', amount: balance });
  }
  state.coins.set(account.id, coins);
  return coins;
}

/** An unspent output as blockbook lists it for an extended key. */
export interface ListedCoin {
  txid: string;
  vout: number;
  value: string;
  address: string;
  path: string;
  pubkey: Uint8Array;
}

/** What a chain service lists of the accounts' coins: by extended key, and the transactions they come from. */
export function listedCoins(
  state: SendState,
  walletDetails: WalletDetailsState,
  accounts: () => SeedCryptoAccount[],
) {
  const keyOf = (xpub: string) => {
    try {
      return Buffer.from(accountNode(xpub).publicKey).toString('hex');
    } catch {
      return null;
    }
  };
  return {
    utxos: (xpub: string): ListedCoin[] | undefined => {
      const key = keyOf(xpub);
      const account = accounts().find((item) => schemeOf(item) && key !== null && keyOf(item.xpub) === key);
      const scheme = account && schemeOf(account);
      if (!account || !scheme) return undefined;
      return spendableCoins(state, walletDetails, account).map((coin) => {
        const pubkey = publicKeyAt(account, coin.addressPath);
        return {
          txid: coin.transactionId,
          vout: coin.n,
          value: String(coin.amount),
          address: addressText(scheme, pubkey),
          path: `${account.derivationPath}/${coin.addressPath}`,
          pubkey,
        };
      });
    },
    transaction: (txid: string): Record<string, unknown> | undefined => {
      const hex = state.transactions.get(txid);
      return hex === undefined ? undefined : { txid, hex };
    },
  };
}

export interface SendModel {
  Mutation: Record<string, FieldResolver>;
}

export function sendResolvers({
  state,
  walletDetails,
  signedIn,
  raise,
}: {
  state: SendState;
  walletDetails: WalletDetailsState;
  signedIn: (context: unknown) => SeedUser;
  raise: (message: string, code: string) => GraphQLError;
}): SendModel {
  const accountsOf = (user: SeedUser) => user.devices.flatMap((device) => device.accounts);
  const coinsOf = (account: SeedCryptoAccount) => spendableCoins(state, walletDetails, account);

  return {
    Mutation: {
      createTransaction: (_parent, args, context) => {
        const input = args['input'] as {
          address: string;
          amount: number;
          feeRate: number;
          cryptoAccountId: string;
        };
        const account = accountsOf(signedIn(context)).find((item) => item.id === input.cryptoAccountId);
        const scheme = account && schemeOf(account);
        if (!account || !scheme) throw raise('Crypto account not found', 'NotFound');
        let destination: Uint8Array;
        try {
          destination = outputScriptOf(scheme, input.address);
        } catch {
          throw raise('Invalid address', 'BadRequest');
        }
        const coins = coinsOf(account);
        const total = coins.reduce((sum, coin) => sum + coin.amount, 0);
        const vbytes = OVERHEAD_VBYTES + coins.length * INPUT_VBYTES[scheme.kind] + 2 * OUTPUT_VBYTES;
        const fee = Math.ceil(vbytes * input.feeRate);
        const change = total - input.amount - fee;
        if (coins.length === 0 || input.amount <= 0 || change < 0)
          throw raise('insufficient of funds', 'BadRequest');

        const transaction = new Transaction();
        transaction.version = scheme.isBitcoinCash || scheme.network === DOGECOIN ? 1 : 2;
        for (const coin of coins)
          transaction.addInput(Buffer.from(coin.transactionId, 'hex').reverse(), coin.n);
        transaction.addOutput(destination, BigInt(input.amount));
        const vout: {
          address: string;
          addressPath: string | null;
          amount: number;
          n: number;
          transactionId: string | null;
        }[] = [
          { address: input.address, addressPath: null, amount: input.amount, n: 0, transactionId: null },
        ];
        // A change too small to spend goes to the fee.
        if (change >= DUST_LIMIT) {
          const changeIndex = state.changeIndexes.get(account.id) ?? 0;
          const changePath = `1/${changeIndex}`;
          const pubkey = publicKeyAt(account, changePath);
          transaction.addOutput(paymentOf(scheme, pubkey).output!, BigInt(change));
          vout.push({
            address: addressText(scheme, pubkey),
            addressPath: changePath,
            amount: change,
            n: 1,
            transactionId: null,
          });
        }
        const hex = transaction.toHex();
        state.created.push({ accountId: account.id, hex, destination: input.address });
        return {
          hex,
          details: {
            amount: total,
            feeAmount: change >= DUST_LIMIT ? fee : total - input.amount,
            vin: coins.map((coin) => ({
              address: addressText(scheme, publicKeyAt(account, coin.addressPath)),
              addressPath: coin.addressPath,
              amount: coin.amount,
              n: coin.n,
              transactionId: coin.transactionId,
            })),
            vout,
          },
        };
      },
      broadcastTransaction: (_parent, args, context) => {
        const assetType = args['assetType'] as string;
        const hex = args['hex'] as string;
        const user = signedIn(context);
        let signed: Transaction;
        try {
          signed = Transaction.fromHex(hex);
        } catch {
          throw raise('TX decode failed', 'BadRequest');
        }
        const sameSpend = (unsigned: Transaction) =>
          unsigned.ins.length === signed.ins.length &&
          unsigned.ins.every(
            (input, i) =>
              reversedHex(input.hash) === reversedHex(signed.ins[i]!.hash) &&
              input.index === signed.ins[i]!.index,
          ) &&
          unsigned.outs.length === signed.outs.length &&
          unsigned.outs.every(
            (output, i) =>
              output.value === signed.outs[i]!.value &&
              Buffer.from(output.script).equals(Buffer.from(signed.outs[i]!.script)),
          );
        const created = state.created.find((entry) => sameSpend(Transaction.fromHex(entry.hex)));
        const account = created && accountsOf(user).find((item) => item.id === created.accountId);
        const scheme = account && schemeOf(account);
        if (!account || !scheme || account.assetType !== assetType)
          throw raise('The transaction spends no coins of this account', 'BadRequest');
        const coins = coinsOf(account);
        const spentCoins = signed.ins.map((input, index) => {
          const coin = coins.find(
            (item) => item.transactionId === reversedHex(input.hash) && item.n === input.index,
          );
          if (!coin) throw raise(`Input ${index} spends an unknown output`, 'BadRequest');
          return { pubkey: publicKeyAt(account, coin.addressPath), amount: coin.amount };
        });
        const refusal = signatureRefusal(signed, spentCoins, scheme);
        if (refusal !== null) throw raise(refusal, 'BadRequest');
        const txId = signed.getId();
        state.broadcast.push({ assetType, hex, txId });
        state.transactions.set(txId, hex);
        state.pending.push({ accountId: account.id, txId });
        // The coins spent are gone and the change can be spent; the account lists the transfer.
        const changeOutput = signed.outs.findIndex((output, n) => n > 0 && output.value > 0n);
        const spent = coins.reduce((sum, coin) => sum + coin.amount, 0);
        const kept = changeOutput > 0 ? Number(signed.outs[changeOutput]!.value) : 0;
        const paidOut = signed.outs.reduce((sum, output) => sum + Number(output.value), 0);
        const fromAddresses = coins.map((coin) =>
          addressText(scheme, publicKeyAt(account, coin.addressPath)),
        );
        const next: SpendableCoin[] = [];
        if (changeOutput > 0) {
          const changeIndex = state.changeIndexes.get(account.id) ?? 0;
          next.push({ transactionId: txId, n: changeOutput, addressPath: `1/${changeIndex}`, amount: kept });
          state.changeIndexes.set(account.id, changeIndex + 1);
        }
        state.coins.set(account.id, next);
        const listed = walletDetails.accountDetails.get(account.id) ?? {};
        const record: TransactionBaseRecord = {
          // What left the wallet for others; the fee stands apart, as the chain's records keep it.
          amount: String(kept - paidOut),
          assetType,
          blockId: null,
          date: new Date().toISOString(),
          id: txId,
          rejected: false,
          value: null,
          // What the backend's scan lists of a transfer it sees pending: its addresses and its fee.
          from: fromAddresses[0] ?? null,
          to: created.destination,
          feeAmount: String(spent - paidOut),
          tokenIds: null,
          tokenValues: null,
          traceId: null,
        };
        walletDetails.accountDetails.set(account.id, {
          ...listed,
          amount: String(kept),
          transactions: [record, ...(listed.transactions ?? account.transactions ?? [])],
        });
        return { txId };
      },
    },
  };
}
