/*
 * Fetches unspent outputs and transaction summaries and broadcasts signed transactions, choosing
 * between two services by account type. Types in the blockbook set go to the blockbook client,
 * Bitcoin SV goes to the BSV service, and other types are refused with an error. Unspent outputs
 * from both sources end up in the same Utxo shape: blockbook's derivation path yields the address
 * path directly, while for Bitcoin SV it is found by deriving addresses until one matches.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { BsvTransaction, WhatsOnChainApiService } from './WhatsOnChainApiService';
import { BSV_ADDRESS_COUNT } from './WhatsOnChainApiService';
import type { BlockbookApiClient } from '../utxo/BlockbookApiClient';
import { isRecord } from '../../../shared/isRecord';
import { AddressChain, type Utxo } from './Utxo';

/**
 * Membership picks the branch for summaries, unspent outputs and broadcasts alike, so a type added
 * here moves to blockbook in all three.
 */
const BLOCKBOOK_TYPES: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.BitcoinLegacy,
  CryptoAccountType.BitcoinCash,
  CryptoAccountType.BitcoinSegwitP2SH,
  CryptoAccountType.BitcoinSegwitBech32,
  CryptoAccountType.Dogecoin,
]);

// The Bitcoin SV address search walks this many indexes of each chain.
const ADDRESS_GAP = 20;

/**
 * Each pair is a marker and the message that replaces the node's own. The marker may stand
 * anywhere in the text, and the first pair that matches wins.
 */
const NODE_ERROR_TEXTS: readonly [string, string][] = [
  ['-26: dust', 'Transaction value is too small to broadcast (dust)'],
  ['-27: Transaction already in block chain', 'This transaction already exists onchain'],
];

// Known by name: the client's module stays out of the chunks that only build transactions.
const isBlockbookNodeError = (error: unknown): error is Error =>
  error instanceof Error && error.name === 'BlockbookNodeError';

export type BsvDataService = Pick<
  WhatsOnChainApiService,
  'getUtxos' | 'broadcastTransaction' | 'getTransactionSummary'
>;

/** The P2PKH address of chain/index of an extended key. */
export type DeriveBsvAddress = (xpub: string, index: number, isChange: boolean) => string;

/** The Bitcoin SV address at chain/index of the extended key, searched within the 20-address gap. */
export function findBsvAddressPath(
  derive: DeriveBsvAddress,
  xpub: string,
  address: string,
): [AddressChain, number] {
  // Receiving 0 to 19 are tried before change 0 to 19, so change 0 is the 21st derivation and a
  // miss costs 40 before the throw.
  for (const chain of [AddressChain.Receiving, AddressChain.Change])
    for (let index = 0; index < ADDRESS_GAP; index += 1)
      if (derive(xpub, index, chain === AddressChain.Change) === address) return [chain, index];
  throw new Error('Could not find address path');
}

const bsvSummaryOf = (transaction: BsvTransaction) => {
  // The fields read through this view are not declared on BsvTransaction, so they stay unknown,
  // and are undefined when the service left them out.
  const record = transaction as Record<string, unknown>;
  return {
    txid: transaction.txid,
    hash: transaction.hash,
    version: record['version'],
    size: record['size'],
    locktime: record['locktime'],
    blocktime: transaction.blocktime,
    confirmations: record['confirmations'],
    vin: transaction.vin.map((input) => {
      const entry = input as Record<string, unknown>;
      return {
        txid: input.txid,
        vout: input.vout,
        scriptSig: input.scriptSig,
        sequence: entry['sequence'],
        txinwitness: entry['txinwitness'],
        coinbase: entry['coinbase'],
      };
    }),
    vout: transaction.vout.map((output) => ({
      value: output.value,
      n: (output as Record<string, unknown>)['n'],
      scriptPubKey: output.scriptPubKey,
    })),
    time: transaction.time,
    blockhash: transaction.blockhash,
  };
};

/** Unspent outputs, summaries and broadcasts: blockbook for the backend-scanned kinds, the BSV service for Bitcoin SV. */
export class UtxoTransactionProvider {
  constructor(
    protected readonly blockbook: BlockbookApiClient,
    protected readonly bsv: BsvDataService,
    protected readonly deriveBsvAddress: DeriveBsvAddress,
  ) {}

  /**
   * Both identifiers are optional in the type, so each branch checks its own at run time:
   * blockbook needs txId, Bitcoin SV needs xpub and ignores txId.
   */
  async getTxSummary({
    cryptoAccountType,
    txId,
    xpub,
  }: {
    cryptoAccountType: CryptoAccountType;
    txId?: string;
    xpub?: string;
  }): Promise<unknown> {
    if (BLOCKBOOK_TYPES.has(cryptoAccountType)) {
      if (!txId) throw new Error('txId is required');
      return this.blockbook.getDetailedTransactionSummary(txId, cryptoAccountType);
    }
    if (cryptoAccountType !== CryptoAccountType.BitcoinSV) throw new Error('Unsupported cryptoAccountType');
    if (!xpub) throw new Error('xpub is required');
    // The list is not sorted here: the first entry is taken as the service gave it, and an account
    // without history gives undefined.
    const [first] = await this.bsv.getTransactionSummary(xpub);
    return first ? bsvSummaryOf(first) : undefined;
  }

  async getUtxos({
    cryptoAccountType,
    xpub,
    useConfirmedFundsOnly,
  }: {
    cryptoAccountType: CryptoAccountType;
    xpub: string;
    useConfirmedFundsOnly: boolean;
  }): Promise<Utxo[]> {
    let utxos: Utxo[];
    if (BLOCKBOOK_TYPES.has(cryptoAccountType)) {
      const listed = await this.blockbook.getUtxos(xpub, cryptoAccountType, useConfirmedFundsOnly);
      // An entry without a path gets no addressPath key at all. Such an output can still be spent,
      // but the builder throws if it is the first input and change is due.
      utxos = listed.map((entry) => ({
        n: entry.vout,
        txid: entry.txid,
        amount: new BigNumber(entry.value),
        address: entry.address ?? '',
        ...(entry.path === undefined
          ? {}
          : { addressPath: this.getAddressPathFromDerivationPath(entry.path) }),
      }));
    } else if (cryptoAccountType === CryptoAccountType.BitcoinSV) {
      utxos = await this.getBsvUtxos(xpub);
    } else {
      throw new Error('Unsupported cryptoAccountType');
    }
    // A caller that gets a list can rely on at least one entry. For Bitcoin SV this also covers
    // the case where each answer was skipped as unusable.
    if (utxos.length === 0) throw new Error("Couldn't collect enough utxos: Insufficient funds");
    return utxos;
  }

  /** [the second-last level, the last level] of a derivation path. */
  getAddressPathFromDerivationPath(path: string): [AddressChain, number] {
    // "m/44'/0'/0'/1/7" gives [1, 7]. parseInt drops a trailing apostrophe, and a missing or
    // non-numeric level becomes NaN instead of an error.
    const levels = path
      .split('/')
      .slice(-2)
      .map((level) => Number.parseInt(level, 10));
    return [levels[0] ?? Number.NaN, levels[1] ?? Number.NaN];
  }

  async broadcastTransaction({
    cryptoAccountType,
    signedTransactionAsHex,
  }: {
    cryptoAccountType: CryptoAccountType;
    signedTransactionAsHex: string;
  }): Promise<unknown> {
    // The BSV service hands back the whole response, so its body is taken out here. Its failures
    // pass on unchanged; the rewording below applies to blockbook only.
    if (cryptoAccountType === CryptoAccountType.BitcoinSV)
      return (await this.bsv.broadcastTransaction(signedTransactionAsHex)).data;
    if (!BLOCKBOOK_TYPES.has(cryptoAccountType)) throw new Error('Unsupported cryptoAccountType');
    try {
      return await this.blockbook.broadcastTransaction(cryptoAccountType, signedTransactionAsHex);
    } catch (error) {
      // Only what the node itself answered is reworded; other failures keep their own type and
      // message.
      if (!isBlockbookNodeError(error)) throw error;
      const known = NODE_ERROR_TEXTS.find(([marker]) => error.message.includes(marker));
      // A message without a known marker, such as "-25: Missing inputs", is kept word for word.
      // The first error stays reachable as the cause.
      throw new Error(known ? known[1] : error.message, { cause: error });
    }
  }

  private async getBsvUtxos(xpub: string): Promise<Utxo[]> {
    // The count covers 20 indexes of each chain, the same span findBsvAddressPath searches.
    // Raising it without ADDRESS_GAP would get the outputs of the further addresses left out.
    const answers = await this.bsv.getUtxos(xpub, BSV_ADDRESS_COUNT);
    const utxos: Utxo[] = [];
    for (const answer of answers) {
      if (!isRecord(answer) || typeof answer['address'] !== 'string' || !Array.isArray(answer['unspent']))
        continue;
      const address = answer['address'];
      let addressPath: [AddressChain, number];
      try {
        addressPath = findBsvAddressPath(this.deriveBsvAddress, xpub, address);
      } catch {
        // One stray address must not stop the whole wallet from spending.
        console.warn(`Unspent outputs of ${address} are left out: it is beyond the address gap`);
        continue;
      }
      for (const unspent of answer['unspent'] as unknown[]) {
        if (!isRecord(unspent)) continue;
        const { tx_hash: txid, tx_pos: n, value } = unspent;
        // The body is untyped, so each field is checked before use; an entry whose value came as
        // text is dropped, and the rest of the address is still read.
        if (typeof txid !== 'string' || typeof n !== 'number' || typeof value !== 'number') continue;
        utxos.push({ addressPath, amount: new BigNumber(value), address, txid, n });
      }
    }
    return utxos;
  }
}
