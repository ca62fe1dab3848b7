import { Address, Transaction as VeChainTransaction } from '@vechain/sdk-core';
import { Wallet as EtherWallet, parseEther } from 'ethers';
import { payments, script as bitcoinScript, Transaction as BitcoinTransaction } from 'bitcoinjs-lib';
import * as ecc from 'tiny-secp256k1';
import WebSocket from 'ws';
import { ECDSA, Wallet as XrpWallet } from 'xrpl';
import { seedOf } from '../backend/seeds';
import { startChainStandIns, type ChainStandIns } from './startChainStandIns';

// Each chain's stand-in as a node answers a transaction sent through it: pending (no block), with its
// sender, recipient and fee, until a block takes it; then confirmed, the sender's balance lower by the
// amount and the fee paid.
interface Sent {
  id: string;
  from: string;
  to: string;
  /**
   * In the chain's smallest unit (wei, drops or satoshis), without the fee, since the test
   * subtracts it directly from the balance.
   */
  amount: bigint;
}

interface Read {
  /** The block it is in; null while pending. */
  block: number | null;
  from: string;
  to: string;
  /** What it pays, once a block took it (the max it may pay, before). */
  fee: bigint;
}

interface ChainCase {
  name: string;
  send(standIns: ChainStandIns): Promise<Sent>;
  /**
   * Must work both while the transaction is pending and after a block, as the test calls it once
   * in each state.
   */
  read(standIns: ChainStandIns, id: string): Promise<Read>;
  balance(standIns: ChainStandIns, address: string): Promise<bigint>;
  /** Where the fee is paid from when it is not the balance (VeChain's energy). */
  feeBalance?(standIns: ChainStandIns, address: string): Promise<bigint>;
}

/**
 * The HTTP status is not checked, so an error answer with a JSON body comes back like any other; a
 * body that is not JSON rejects.
 */
const json = async (url: string, init?: RequestInit): Promise<Record<string, unknown>> =>
  (await (await fetch(url, init)).json()) as Record<string, unknown>;

const ether = EtherWallet.createRandom();
const ETHER_TO = '0x1111111111111111111111111111111111111111';
/**
 * Every explorer call is a GET with its parameters in the query string, the raw signed transaction
 * included.
 */
const explorer = (standIns: ChainStandIns, query: Record<string, string>) =>
  json(`${standIns.fakes.etherscan.url}/v2/api?${new URLSearchParams(query).toString()}`);

/**
 * Opens one socket per command and takes the first message as its answer, so a fixed id is enough.
 * There is no timeout here: a server that stays silent leaves the promise pending until the test
 * runner gives up.
 */
function xrpCommand(url: string, command: Record<string, unknown>): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    socket.once('error', reject);
    socket.once('open', () => socket.send(JSON.stringify({ id: 1, ...command })));
    socket.once('message', (data: Buffer) => {
      socket.close();
      resolve(JSON.parse(data.toString()) as Record<string, unknown>);
    });
  });
}
/**
 * The algorithm is named because xrpl.js otherwise generates an Ed25519 key.
 */
const xrp = XrpWallet.generate(ECDSA.secp256k1);
const XRP_TO = XrpWallet.generate(ECDSA.secp256k1).classicAddress;

// A fixed key: any 32 bytes below the curve order sign.
const veChainKey = new Uint8Array(32).fill(7);
const veChainAddress = Address.ofPrivateKey(veChainKey).toString().toLowerCase();
const VECHAIN_TO = '0x2222222222222222222222222222222222222222';

/**
 * With a fixed key and deterministic signing, the transaction and its id are the same on every
 * run.
 */
const bsvKey = new Uint8Array(32).fill(9);
/**
 * The compressed form is used throughout: a P2PKH address hashes the public key's bytes, so the
 * key in the input script must have the same form as the one behind the address.
 */
const bsvPubkey = ecc.pointFromScalar(bsvKey, true)!;
const BSV_FROM = payments.p2pkh({ pubkey: bsvPubkey }).address!;
const BSV_TO = '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2';
const BSV_FUNDING = 'f0'.repeat(32);
/**
 * SIGHASH_ALL (0x01) combined with the fork id flag (0x40), which Bitcoin SV signatures carry.
 */
const SIGHASH_ALL_FORKID = 0x41;

/** Spends the funding output of 100,000 satoshis: 60,000 out, 39,000 back, 1,000 to the fee. */
function signedBsvTransaction(): string {
  const transaction = new BitcoinTransaction();
  transaction.version = 1;
  // Transaction ids are written in the reverse of their byte order inside a transaction. This id
  // repeats one byte, so reversing changes nothing here, but any other id would need it.
  transaction.addInput(Buffer.from(BSV_FUNDING, 'hex').reverse(), 0);
  transaction.addOutput(payments.p2pkh({ address: BSV_TO }).output!, 60_000n);
  transaction.addOutput(payments.p2pkh({ pubkey: bsvPubkey }).output!, 39_000n);
  const scriptCode = payments.p2pkh({ pubkey: bsvPubkey }).output!;
  // The fork id scheme signs the BIP143 digest even though the input is not segwit. That digest
  // covers the spent amount, so 100,000 must equal the value of the unspent output that send
  // registers.
  const digest = transaction.hashForWitnessV0(0, scriptCode, 100_000n, SIGHASH_ALL_FORKID);
  // bitcoinjs-lib refuses to encode a hash type outside the standard ones, so the signature is
  // encoded with 0x01 and its last byte, the hash type, is then overwritten with 0x41.
  const der = bitcoinScript.signature.encode(ecc.sign(digest, bsvKey), 0x01);
  der[der.length - 1] = SIGHASH_ALL_FORKID;
  transaction.setInputScript(0, bitcoinScript.compile([der, bsvPubkey]));
  return transaction.toHex();
}

const CHAINS: ChainCase[] = [
  {
    name: 'Ethereum (the explorer)',
    send: async (standIns) => {
      // The count at "pending" is the next free nonce. It arrives as "0x" hex, which Number reads
      // directly.
      const { result: nonce } = await explorer(standIns, {
        module: 'proxy',
        action: 'eth_getTransactionCount',
        address: ether.address,
        tag: 'pending',
      });
      const raw = await ether.signTransaction({
        type: 2,
        chainId: 1,
        nonce: Number(nonce),
        to: ETHER_TO,
        value: parseEther('0.01'),
        gasLimit: 21_000,
        maxFeePerGas: 20_000_000_000n,
        maxPriorityFeePerGas: 3_000_000_000n,
      });
      const { result } = await explorer(standIns, {
        module: 'proxy',
        action: 'eth_sendRawTransaction',
        hex: raw,
      });
      return { id: String(result), from: ether.address, to: ETHER_TO, amount: parseEther('0.01') };
    },
    read: async (standIns, id) => {
      const { result: transaction } = (await explorer(standIns, {
        module: 'proxy',
        action: 'eth_getTransactionByHash',
        txhash: id,
      })) as { result: Record<string, string> };
      const { result: receipt } = (await explorer(standIns, {
        module: 'proxy',
        action: 'eth_getTransactionReceipt',
        txhash: id,
      })) as { result: Record<string, string> | null };
      // While pending, gasPrice is the max fee, so the fee reads as a ceiling of 21,000 × 20 gwei
      // = 420,000 gwei. The receipt then gives the price really paid, which can be lower but not
      // higher.
      return {
        block: transaction['blockNumber'] ? Number(transaction['blockNumber']) : null,
        from: transaction['from']!,
        to: transaction['to']!,
        fee: receipt
          ? BigInt(receipt['gasUsed']!) * BigInt(receipt['effectiveGasPrice']!)
          : BigInt(transaction['gas']!) * BigInt(transaction['gasPrice']!),
      };
    },
    balance: async (standIns, address) =>
      BigInt(String((await explorer(standIns, { module: 'account', action: 'balance', address })).result)),
  },
  {
    name: 'XRP Ledger',
    send: async (standIns) => {
      // 50 XRP in drops. After the payment of 1,000,000 drops and the fee of 12, 48,999,988 should
      // remain.
      standIns.fakes.xrp.accounts.set(xrp.classicAddress, { balance: '50000000' });
      // Signing fills in nothing by itself, so the account's current Sequence has to be fetched
      // first.
      const { result: info } = (await xrpCommand(standIns.fakes.xrp.url, {
        command: 'account_info',
        account: xrp.classicAddress,
      })) as { result: { account_data: { Sequence: number } } };
      const { tx_blob: blob, hash } = xrp.sign({
        TransactionType: 'Payment',
        Account: xrp.classicAddress,
        Destination: XRP_TO,
        Amount: '1000000',
        Fee: '12',
        Sequence: info.account_data.Sequence,
      });
      // The answer is not read, because the hash is already known from signing; a refusal would
      // first show when the transaction is looked up.
      await xrpCommand(standIns.fakes.xrp.url, { command: 'submit', tx_blob: blob });
      return { id: hash, from: xrp.classicAddress, to: XRP_TO, amount: 1_000_000n };
    },
    read: async (standIns, id) => {
      const { result } = (await xrpCommand(standIns.fakes.xrp.url, { command: 'tx', transaction: id })) as {
        result: { validated: boolean; ledger_index?: number; tx_json: Record<string, string> };
      };
      // The fee is the fixed amount in the signed transaction, so it reads the same before and
      // after a block.
      return {
        block: result.validated ? (result.ledger_index ?? 0) : null,
        from: result.tx_json['Account']!,
        to: result.tx_json['Destination']!,
        fee: BigInt(result.tx_json['Fee']!),
      };
    },
    balance: async (standIns, address) => {
      const { result } = (await xrpCommand(standIns.fakes.xrp.url, {
        command: 'account_info',
        account: address,
      })) as {
        result: { account_data: { Balance: string } };
      };
      return BigInt(result.account_data.Balance);
    },
  },
  {
    name: 'VeChain (the node and the explorer)',
    send: async (standIns) => {
      // 10^20 wei is 100 whole units each of the balance and of the energy. They are kept apart
      // because the transfer lowers the first and the fee the second.
      standIns.fakes.veChainNode.accounts.set(veChainAddress, {
        balance: `0x${(10n ** 20n).toString(16)}`,
        energy: `0x${(10n ** 20n).toString(16)}`,
      });
      const signed = VeChainTransaction.of({
        chainTag: 0x4a,
        blockRef: '0x0000000000000000',
        expiration: 32,
        clauses: [{ to: VECHAIN_TO, value: `0x${(10n ** 18n).toString(16)}`, data: '0x' }],
        gasPriceCoef: 0,
        gas: 21_000,
        dependsOn: null,
        nonce: 1,
      }).sign(veChainKey);
      const { id } = await json(`${standIns.fakes.veChainNode.url}/transactions`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ raw: `0x${Buffer.from(signed.encoded).toString('hex')}` }),
      });
      return { id: String(id), from: veChainAddress, to: VECHAIN_TO, amount: 10n ** 18n };
    },
    // The transaction went in through the node but is read from the explorer, so this also checks
    // that the two agree. Until a receipt exists the fee is worked out as 21,000 gas × 10^13 = 2.1
    // × 10^17 wei.
    read: async (standIns, id) => {
      const details = (await json(`${standIns.fakes.veChainExplorer.url}/api/transactions/${id}`)) as {
        tx: { origin: string; clauses: { to: string }[]; gas: number };
        meta: { blockNumber: number } | null;
        receipt: { paid: string } | null;
      };
      return {
        block: details.meta?.blockNumber ?? null,
        from: details.tx.origin,
        to: details.tx.clauses[0]!.to,
        fee: details.receipt ? BigInt(details.receipt.paid) : BigInt(details.tx.gas) * 10n ** 13n,
      };
    },
    balance: async (standIns, address) =>
      BigInt(String((await json(`${standIns.fakes.veChainNode.url}/accounts/${address}`))['balance'])),
    feeBalance: async (standIns, address) =>
      BigInt(String((await json(`${standIns.fakes.veChainNode.url}/accounts/${address}`))['energy'])),
  },
  {
    name: 'Bitcoin SV (the data service)',
    send: async (standIns) => {
      const { bsv } = standIns.fakes;
      // Balance, history and unspent output describe the same 100,000 satoshis and must stay in
      // step with the amounts in signedBsvTransaction.
      bsv.balances.set(BSV_FROM, 100_000);
      bsv.history.set(BSV_FROM, { confirmed: [BSV_FUNDING], unconfirmed: [] });
      bsv.unspent.set(BSV_FROM, [{ tx_hash: BSV_FUNDING, tx_pos: 0, value: 100_000, height: 800_000 }]);
      const answer = await fetch(`${bsv.url}/v1/bsv/main/tx/raw`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ txHex: signedBsvTransaction() }),
      });
      // The service answers the id as a JSON text.
      const id = (await answer.json()) as string;
      // What leaves the account: the 60,000 paid; the change comes back to it.
      return { id, from: BSV_FROM, to: BSV_TO, amount: 60_000n };
    },
    read: async (standIns, id) => {
      const { bsv } = standIns.fakes;
      const post = (path: string, body: unknown) =>
        fetch(`${bsv.url}/v1/bsv/main${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }).then((answer) => answer.json() as Promise<unknown[]>);
      const [history] = (await post('/addresses/history/all', { addresses: [BSV_FROM] })) as {
        confirmed: { result: { tx_hash: string }[] };
      }[];
      const [transaction] = (await post('/txs', { txids: [id] })) as {
        blockheight?: number;
        vout: { value: number; scriptPubKey: { addresses: string[] } }[];
      }[];
      // Being listed in the address's confirmed history decides the state; the block height is
      // used only after that.
      const isConfirmed = history!.confirmed.result.some((entry) => entry.tx_hash === id);
      // Output values are decimal coins, so each is rounded to whole satoshis; BigInt would throw
      // on a fraction left by floating point. Here 60,000 + 39,000 = 99,000, which leaves a fee of
      // 1,000.
      const paid = transaction!.vout.reduce((sum, output) => sum + Math.round(output.value * 1e8), 0);
      // The first output is the recipient because signedBsvTransaction adds the change second.
      return {
        block: isConfirmed ? (transaction!.blockheight ?? 0) : null,
        // The data service names the spender only through the output it spent.
        from: BSV_FROM,
        to: transaction!.vout[0]!.scriptPubKey.addresses[0]!,
        fee: BigInt(100_000 - paid),
      };
    },
    balance: async (standIns, address) => {
      const answer = await fetch(`${standIns.fakes.bsv.url}/v1/bsv/main/addresses/confirmed/balance`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ addresses: [address] }),
      });
      const [entry] = (await answer.json()) as { confirmed: number }[];
      return BigInt(entry!.confirmed);
    },
  },
];

describe('The chain stand-ins, after a send', () => {
  let standIns: ChainStandIns | undefined;
  // Runs after a failed test too, and the optional call covers a start that never finished.
  afterEach(async () => {
    await standIns?.close();
    standIns = undefined;
  });

  it.each(CHAINS)(
    '$name: pending with its addresses until a block, then confirmed and paid for',
    async (chain) => {
      standIns = await startChainStandIns(seedOf('signed-up'), ether.address);
      const sent = await chain.send(standIns);
      const before = await chain.balance(standIns, sent.from);
      // Bound because the method is taken off its object; undefined for chains that pay the fee
      // from the balance.
      const feeBalance = chain.feeBalance?.bind(chain);
      const feeBefore = feeBalance ? await feeBalance(standIns, sent.from) : 0n;

      const pending = await chain.read(standIns, sent.id);
      expect(pending).toMatchObject({ block: null });
      // Compared in lower case, since one side may carry a checksummed mixed-case address.
      expect(pending.from.toLowerCase()).toBe(sent.from.toLowerCase());
      expect(pending.to.toLowerCase()).toBe(sent.to.toLowerCase());
      expect(pending.fee).toBeGreaterThan(0n);
      // Nothing has left the account before a block takes it.
      expect(await chain.balance(standIns, sent.from)).toBe(before);

      standIns.mine();
      const confirmed = await chain.read(standIns, sent.id);
      expect(confirmed.block).not.toBeNull();
      expect(confirmed.fee).toBeGreaterThan(0n);
      expect(confirmed.fee).toBeLessThanOrEqual(pending.fee);
      if (feeBalance) {
        expect(await chain.balance(standIns, sent.from)).toBe(before - sent.amount);
        expect(await feeBalance(standIns, sent.from)).toBe(feeBefore - confirmed.fee);
      } else {
        // For Bitcoin SV: 100,000 − 60,000 − 1,000 = 39,000, exactly the change output.
        expect(await chain.balance(standIns, sent.from)).toBe(before - sent.amount - confirmed.fee);
      }
    },
  );

  it('counts a pending Ethereum send in the nonce, and takes a replacement only when both fees rise by a tenth', async () => {
    standIns = await startChainStandIns(seedOf('signed-up'), ether.address);
    const count = async (tag: string) =>
      Number(
        (
          await explorer(standIns!, {
            module: 'proxy',
            action: 'eth_getTransactionCount',
            address: ether.address,
            tag,
          })
        ).result,
      );
    // Every transaction below is signed with this one nonce, which is what makes the later ones
    // replacements instead of further sends.
    const latest = await count('latest');
    const sign = (maxFeeGwei: bigint, tipGwei: bigint) =>
      ether.signTransaction({
        type: 2,
        chainId: 1,
        nonce: latest,
        to: ETHER_TO,
        value: parseEther('0.01'),
        gasLimit: 21_000,
        maxFeePerGas: maxFeeGwei * 1_000_000_000n,
        maxPriorityFeePerGas: tipGwei * 1_000_000_000n,
      });
    const send = async (raw: string) =>
      explorer(standIns!, { module: 'proxy', action: 'eth_sendRawTransaction', hex: raw });
    await send(await sign(20n, 3n));
    expect([await count('latest'), await count('pending')]).toEqual([latest, latest + 1]);
    // The max fee rises by a tenth, the tip does not.
    expect(await send(await sign(22n, 3n))).toMatchObject({
      error: { message: 'replacement transaction underpriced' },
    });
    // Both fees now pass: 22 is exactly 20 raised by a tenth, which is enough, and 4 is above the
    // 3.3 needed. The refused attempt before it left the first transaction in place to be
    // replaced.
    const replacement = await send(await sign(22n, 4n));
    expect(replacement).toMatchObject({ result: expect.stringMatching(/^0x/) });
    expect(await count('pending')).toBe(latest + 1);
    // Only the replacement is mined; the transaction it displaced is gone from the pending ones.
    expect(standIns.mine().map(({ hash }) => hash)).toEqual([replacement['result']]);
    expect([await count('latest'), await count('pending')]).toEqual([latest + 1, latest + 1]);
  });
});
