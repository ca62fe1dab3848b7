/*
 * Follows Bitcoin SV sends from coin selection to broadcast, with emulator keys standing in for
 * the device and fake servers for the two data services. The first group checks the builder's
 * arithmetic on three fixed coins, the next reads and broadcasts through blockbook, and the third
 * runs a whole send: unspent outputs, building, signing, broadcasting. The last group alters a
 * built transaction's bytes while leaving its description alone, and expects the checks before
 * signing and before broadcast to notice. Coins, addresses and signatures derive from the same
 * emulator keys, so the expected paths can be compared exactly.
 */
import BigNumber from 'bignumber.js';
import { DeviceCoinType } from '@lumra/device';
import { EmulatorKeys, pathLevels, signTransactionRequest } from '@lumra/device/emulator';
import { address as bitcoinAddress, networks, Transaction } from 'bitcoinjs-lib';
import { CryptoAccountType } from '../../../shared/enumerations';
import { deriveBsvAddress } from './deriveBsvAddress';
import { WhatsOnChainApiService } from './WhatsOnChainApiService';
import { BlockbookApiClient } from '../utxo/BlockbookApiClient';
import { UtxoFeeEstimator } from '../utxo/UtxoFeeEstimator';
import { INITIAL_WALLET_ACCOUNTS } from '../../device/accounts/WalletAccount';
import { buildTransactionSignPayload } from '../requestTransactionSign';
import type { SendWalletAccount } from '../SendWalletAccount';
import { fakeBlockbookPerTest } from '../utxo/testing/fakeBlockbookPerTest';
import {
  startFakeBsvService,
  type FakeBsvService,
} from '../../../../test/support/chains/startFakeBsvService';
import { SendTransactionMismatchError } from '../../../shared/errors';
import { deriveChangeAddress } from '../../device/addresses/deriveReceiveAddress';
import { checkBtcTransaction, checkSignedBtcTransaction } from '../utxo/btcTransactions';
import { broadcastBsvTransaction, createBsvTransaction, toBsvSignOptions } from './bsvTransactions';
import { AddressChain, type Utxo } from './Utxo';
import { UtxoTransactionBuilder } from './UtxoTransactionBuilder';

const keys = new EmulatorKeys();
/**
 * Gives the extended key here and is also the prefix expected on the change path the device
 * receives later.
 */
const ACCOUNT_PATH = "m/44'/236'/0'";
const XPUB = keys.extendedPublicKey(DeviceCoinType.BitcoinSV, pathLevels(ACCOUNT_PATH));
const addressAt = (chain: AddressChain, index: number) =>
  deriveBsvAddress(XPUB, index, chain === AddressChain.Change);
const DESTINATION = '1BgGZ9tcN4rm9KBzDn7KprQz87SZ26SAMH';
const estimator = new UtxoFeeEstimator();

/**
 * The default addresses serve tests that only build, since createTransaction sends no request.
 * Tests that reach a service pass their own client or URL.
 */
const builderOf = (
  blockbook = new BlockbookApiClient({ apiKey: '' }, 'http://127.0.0.1:9/{prefix}'),
  bsvUrl = 'http://127.0.0.1:9',
) =>
  new UtxoTransactionBuilder(
    blockbook,
    new WhatsOnChainApiService({ apiKey: '' }, bsvUrl),
    deriveBsvAddress,
    estimator,
    (xpub, _type, index) => deriveBsvAddress(xpub, index, true),
  );

/**
 * The two hex digits repeated 32 times make a 64-digit txid. index is both the output index and
 * the address index, so the expected change address can be read off the coin.
 */
const coin = (name: string, index: number, amount: number): Utxo => ({
  txid: name.repeat(32),
  n: index,
  amount: new BigNumber(amount),
  address: addressAt(AddressChain.Receiving, index),
  addressPath: [AddressChain.Receiving, index],
});
/**
 * The amounts differ enough to tell from a total which coins were taken: C with B is 70000, C with
 * A is 60000.
 */
const A = coin('a1', 0, 10_000);
const B = coin('b2', 1, 20_000);
const C = coin('c3', 2, 50_000);

describe('the Bitcoin SV builder at 1 sat/vB', () => {
  const builder = builderOf();
  const build = (utxo: Utxo[], amount: number) =>
    builder.createTransaction({
      utxo,
      xpub: XPUB,
      cryptoAccountType: CryptoAccountType.BitcoinSV,
      address: DESTINATION,
      amount: new BigNumber(amount),
      feeRate: new BigNumber(1),
    });

  it('takes inputs from the end, pays the destination first and the change to change/<first input>', () => {
    // C's 50000 does not exceed 60000, so B is added for a total of 70000. After the fee of 374
    // the change is 9626.
    const built = build([A, B, C], 60_000);
    const decoded = Transaction.fromHex(built.hex);
    expect(decoded.version).toBe(1);
    // Buffer.from copies the hash before it is reversed back to display order, so the decoded
    // input is left as it was.
    expect(decoded.ins.map((input) => Buffer.from(input.hash).reverse().toString('hex'))).toEqual([
      C.txid,
      B.txid,
    ]);
    const [destination, change] = decoded.outs;
    expect(bitcoinAddress.fromOutputScript(destination!.script, networks.bitcoin)).toBe(DESTINATION);
    expect(destination!.value).toBe(60_000n);
    // C was taken first and sits at index 2, so the change belongs at change/2 even though B is
    // spent too.
    expect(bitcoinAddress.fromOutputScript(change!.script, networks.bitcoin)).toBe(
      addressAt(AddressChain.Change, 2),
    );
    // Two inputs with change: 148 x 2 + 34 + 34 + 10 vbytes.
    expect(built.details.feeAmount.toNumber()).toBe(374);
    expect(change!.value).toBe(BigInt(70_000 - 60_000 - 374));
    expect(built.details.vout[1]!.addressPath).toEqual([AddressChain.Change, 2]);
  });

  it('pays for an input taken to cover the fee with change', () => {
    // C alone covers 49800 but not its fee with change (226): A is taken, and paid for.
    const built = build([A, C], 49_800);
    expect(built.details.vin).toEqual([C, A]);
    expect(built.details.feeAmount.toNumber()).toBe(374);
    // C leaves 200, which is neither the exact 192 of a fee without change nor enough for the 226
    // with it. With A the change is 60000 - 49800 - 374 = 9826.
    expect(built.details.vout[1]!.amount.toNumber()).toBe(60_000 - 49_800 - 374);
  });

  // One input and one output cost 148 + 34 + 10 = 192, and a change output adds 34 for 226. The
  // amounts are counted back from C's 50000, so the first row leaves no change and the second
  // leaves 547, one above the limit.
  it.each([
    { what: 'an exact cover', amount: 50_000 - 192, outputs: 1, fee: 192 },
    { what: 'a change of 547', amount: 50_000 - 226 - 547, outputs: 2, fee: 226 },
  ])('builds $what with $outputs output(s)', ({ amount, outputs, fee }) => {
    const built = build([C], amount);
    expect(Transaction.fromHex(built.hex).outs).toHaveLength(outputs);
    expect(built.details.feeAmount.toNumber()).toBe(fee);
  });

  // The empty list in the first row proves the order of the checks: if coins were looked at first,
  // the error would be about funds. In the third row A and B make only 30000 for an amount of
  // 40000.
  it.each([
    {
      what: '546 before any input is chosen',
      utxo: [],
      amount: 546,
      text: 'Value is too small. Must be greater than 546 sat',
    },
    {
      what: 'a change of 300',
      utxo: [C],
      amount: 50_000 - 226 - 300,
      text: 'Change is too small: 300 sat. Must be 0 or greater than 546.',
    },
    {
      what: 'too little',
      utxo: [A, B],
      amount: 40_000,
      text: 'Insufficient funds: can’t collect enough utxo',
    },
    {
      what: 'outputs worth no more than 149 vbytes',
      utxo: [coin('d4', 3, 149), coin('e5', 4, 1_000)],
      amount: 1_000,
      text: 'Insufficient funds',
    },
  ])('refuses $what', ({ utxo, amount, text }) => {
    // toThrow with a text accepts any message containing it, which is why the last row can give
    // just the start of the error.
    expect(() => build(utxo, amount)).toThrow(text);
  });
});

describe('blockbook through its stand-in', () => {
  const blockbook = fakeBlockbookPerTest();

  it('sends the api-key and the confirmed value; the path gives the unspent outputs', async () => {
    blockbook.fake.utxos.set('xpub-1', [
      {
        txid: 'aa'.repeat(32),
        vout: 1,
        value: '5000',
        address: 'own',
        path: "m/44'/0'/0'/1/7",
        pubkey: new Uint8Array(),
      },
    ]);
    const provider = builderOf(blockbook.client);
    const utxos = await provider.getUtxos({
      cryptoAccountType: CryptoAccountType.BitcoinLegacy,
      xpub: 'xpub-1',
      useConfirmedFundsOnly: true,
    });
    // The value arrives as text and leaves as a BigNumber, vout becomes n, the last two path
    // levels become [1, 7], and the public key is not carried over.
    expect(utxos).toEqual([
      { n: 1, txid: 'aa'.repeat(32), amount: new BigNumber(5000), address: 'own', addressPath: [1, 7] },
    ]);
    expect(blockbook.fake.seen.at(-1)).toMatchObject({
      path: '/btcbook/api/v2/utxo/xpub-1',
      headers: { 'api-key': blockbook.fake.apiKey },
    });
    expect(blockbook.fake.seen.at(-1)!.query.get('confirmed')).toBe('true');
    // setConfig acts on the client already in use, so its very next call goes out with the stale
    // key and has to reject.
    blockbook.client.setConfig({ apiKey: 'stale' });
    await expect(blockbook.client.getUtxos('xpub-1', CryptoAccountType.Dogecoin, false)).rejects.toThrow();
  });

  // The first two messages have a replacement text in the provider; the third has none and must
  // come through in the node's words.
  it.each([
    { nodeError: '-26: dust', text: 'Transaction value is too small to broadcast (dust)' },
    { nodeError: '-27: Transaction already in block chain', text: 'This transaction already exists onchain' },
    { nodeError: '-25: Missing inputs', text: '-25: Missing inputs' },
  ])('names the node error "$nodeError"', async ({ nodeError, text }) => {
    blockbook.fake.nodeError = nodeError;
    await expect(
      builderOf(blockbook.client).broadcastTransaction({
        cryptoAccountType: CryptoAccountType.BitcoinCash,
        signedTransactionAsHex: '0100',
      }),
    ).rejects.toThrow(text);
    // Bitcoin Cash selects the bchbook prefix, where the Bitcoin account above went to btcbook,
    // and the signed hex travels in the path.
    expect(blockbook.fake.seen.at(-1)!.path).toBe('/bchbook/api/v2/sendtx/0100');
  });
});

describe('a Bitcoin SV send through the BSV service', () => {
  let bsv: FakeBsvService;
  beforeEach(async () => (bsv = await startFakeBsvService()));
  afterEach(() => bsv.close());

  it('builds from the unspent outputs, signs on the device and broadcasts', async () => {
    const wallet: SendWalletAccount = {
      ...INITIAL_WALLET_ACCOUNTS.find(
        (account) => account.cryptoAccountType === CryptoAccountType.BitcoinSV,
      )!,
      walletId: 'bsv-1',
      xpub: XPUB,
    };
    // This output alone exceeds the 100000 to send, so the 40000 on the change chain should stay
    // unspent.
    bsv.unspent.set(addressAt(AddressChain.Receiving, 1), [
      { tx_hash: 'b2'.repeat(32), tx_pos: 0, value: 150_000, height: 1 },
    ]);
    bsv.unspent.set(addressAt(AddressChain.Change, 0), [
      { tx_hash: 'c3'.repeat(32), tx_pos: 3, value: 40_000, height: 1 },
    ]);
    // The fake returns this as the broadcast answer, and it has to come back as txId at the end.
    bsv.broadcastAnswer = 'f0'.repeat(32);
    // The blockbook client keeps its default because a Bitcoin SV account does not use it.
    const builder = builderOf(undefined, bsv.url);
    const created = await createBsvTransaction(
      builder,
      {
        cryptoAccountType: CryptoAccountType.BitcoinSV,
        address: DESTINATION,
        amount: new BigNumber(100_000),
        feeRate: new BigNumber(2),
        wallet,
        currentCoinPrice: new BigNumber(50),
        currentTokenPrice: null,
        fiatCurrencyType: 'USD',
        isAcceleration: false,
      },
      false,
    );
    // The service lists receiving 0, change 0, receiving 1...: the last listed output covers the send.
    expect(created.details.vin.map((entry) => entry.addressPath)).toEqual(['0/1']);
    // Paths are text at this stage: the destination has an empty one, and the change takes index 1
    // from the input at 0/1.
    expect(created.details.vout.map((entry) => entry.addressPath)).toEqual(['', '1/1']);
    // The fee is 226 vbytes at 2 satoshi, so 452. The fiat total covers amount and fee but not the
    // change: 100452 satoshi are 0.00100452 coins, times a price of 50.
    expect(created.fiatTotalAmountHi?.toFixed()).toBe(
      new BigNumber(100_000 + 452).shiftedBy(-8).times(50).toFixed(),
    );
    const options = toBsvSignOptions(created, wallet);
    // The short path 1/1 has to be completed with the account path before the device can derive
    // the key.
    expect(options.change?.derivationPath).toBe(`${ACCOUNT_PATH}/1/1`);
    const signed = signTransactionRequest(keys, buildTransactionSignPayload(options)!);
    await expect(broadcastBsvTransaction(builder, CryptoAccountType.BitcoinSV, signed)).resolves.toEqual({
      cryptoAccountType: CryptoAccountType.BitcoinSV,
      txId: 'f0'.repeat(32),
    });
    // One entry equal to the signed hex shows that it was sent once and unaltered.
    expect(bsv.broadcasts).toEqual([signed]);
  });
});

describe('a Bitcoin SV transaction is read before the device is asked and before broadcast', () => {
  const wallet: SendWalletAccount = {
    ...INITIAL_WALLET_ACCOUNTS.find((account) => account.cryptoAccountType === CryptoAccountType.BitcoinSV)!,
    walletId: 'bsv-1',
    xpub: XPUB,
  };
  // As in the builder test, 60000 takes C and then B and leaves 9626 as change, so outs[0],
  // outs[1] and ins[1] below are known in advance.
  const input = {
    cryptoAccountType: CryptoAccountType.BitcoinSV,
    address: DESTINATION,
    amount: new BigNumber(60_000),
    feeRate: new BigNumber(1),
    wallet,
    currentCoinPrice: null,
    currentTokenPrice: null,
    fiatCurrencyType: 'USD',
    isAcceleration: false,
  };
  // A valid address, so a refusal comes from whom the output pays and not from a script that
  // cannot be read.
  const OTHER_SCRIPT = bitcoinAddress.toOutputScript('1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', networks.bitcoin);
  // The builder's answer with its bytes changed and its description left as it was.
  const createdWith = (edit: (transaction: Transaction) => void) => {
    const builder = builderOf();
    return createBsvTransaction(
      {
        getUtxos: () => Promise.resolve([A, B, C]),
        createTransaction: (options) => {
          // The real builder runs first, so apart from the edit the transaction is one it would
          // produce.
          const built = builder.createTransaction(options);
          const transaction = Transaction.fromHex(built.hex);
          edit(transaction);
          // The details are spread in unchanged and only the hex is replaced, so the two disagree
          // as soon as edit changes something.
          return { ...built, hex: transaction.toHex() };
        },
      },
      input,
      false,
    );
  };
  const check = (created: Awaited<ReturnType<typeof createBsvTransaction>>) =>
    checkBtcTransaction(input, created, deriveChangeAddress, created.details.vin);

  it('passes the honest transaction and describes it from its bytes, then its signed answer', async () => {
    const checked = check(await createdWith(() => undefined));
    // The checked amounts are plain numbers, unlike the builder's BigNumbers.
    expect(checked.details.vout.map(({ address, amount }) => ({ address, amount }))).toEqual([
      { address: DESTINATION, amount: 60_000 },
      { address: addressAt(AddressChain.Change, 2), amount: 70_000 - 60_000 - 374 },
    ]);
    expect(checked.details.feeAmount).toBe(374);
    const signed = signTransactionRequest(
      keys,
      buildTransactionSignPayload(toBsvSignOptions(checked, wallet))!,
    );
    expect(() => checkSignedBtcTransaction(checked, signed)).not.toThrow();
    // Decoding the signed hex makes a separate object, so only the destination script differs from
    // the answer that has just passed.
    const other = Transaction.fromHex(signed);
    other.outs[0]!.script = OTHER_SCRIPT;
    expect(() => checkSignedBtcTransaction(checked, other.toHex())).toThrow(SendTransactionMismatchError);
  });

  // Each row changes one thing. Taking 1000 from outs[0] leaves the inputs alone and so moves that
  // sum into the fee. ins[1] is B, whose real output index is 1, so index 9 names an output that
  // no listed coin has.
  it.each<[string, (transaction: Transaction) => void]>([
    ['pays another address', (transaction) => (transaction.outs[0]!.script = OTHER_SCRIPT)],
    ['changes the amount', (transaction) => (transaction.outs[0]!.value -= 1000n)],
    ['sends the change elsewhere', (transaction) => (transaction.outs[1]!.script = OTHER_SCRIPT)],
    ['spends a coin that is not the account’s', (transaction) => (transaction.ins[1]!.index = 9)],
  ])('refuses a built transaction that %s', async (_lie, edit) => {
    // Creation is awaited outside the expectation because it must succeed; the mismatch has to be
    // found by the check.
    const created = await createdWith(edit);
    expect(() => check(created)).toThrow(SendTransactionMismatchError);
  });
});
