/*
 * Runs loadOwnCoins against a fake blockbook that lists one unspent output, and expects that coin,
 * an empty list or a SendTransactionMismatchError. The listing, the spending input and the fake's
 * stored transaction are tied together by TXID, the id of PREVIOUS. The legacy rounds then make
 * the service's answers disagree with each other, to show that the listed value is not accepted on
 * its own.
 */
import { payments, Transaction } from 'bitcoinjs-lib';
import { CryptoAccountType } from '../../../shared/enumerations';
import { SendTransactionMismatchError } from '../../../shared/errors';
import { fakeBlockbookPerTest } from './testing/fakeBlockbookPerTest';
import { loadOwnCoins } from './loadOwnCoins';

const XPUB = 'xpub-of-the-account';
const OWN = payments.p2pkh({ hash: new Uint8Array(20).fill(0x11) }).output!;
const ELSEWHERE = payments.p2pkh({ hash: new Uint8Array(20).fill(0x22) }).output!;

// The transaction that paid the account 60000 at its output 1.
function previousTransaction(value = 60_000n): Transaction {
  const previous = new Transaction();
  previous.addInput(new Uint8Array(32).fill(9), 0);
  // The foreign output goes first so that the account's coin sits at index 1; code that read
  // output 0 would find 1000 instead of 60000.
  previous.addOutput(ELSEWHERE, 1_000n);
  previous.addOutput(OWN, value);
  return previous;
}
const PREVIOUS = previousTransaction();
const TXID = PREVIOUS.getId();

function spending(txid: string, n: number): string {
  const unsigned = new Transaction();
  // An input stores the previous hash in the reverse of the byte order a txid is written in.
  // Without the reversal the outpoint would not match the listing.
  unsigned.addInput(Uint8Array.from(Buffer.from(txid, 'hex')).reverse(), n);
  unsigned.addOutput(ELSEWHERE, 50_000n);
  return unsigned.toHex();
}

describe('the coins a Bitcoin-family transaction spends, at the values the account knows', () => {
  const blockbook = fakeBlockbookPerTest();

  const list = (value: string) =>
    blockbook.fake.utxos.set(XPUB, [
      { txid: TXID, vout: 1, value, address: 'own', path: "m/44'/0'/0'/0/0", pubkey: new Uint8Array() },
    ]);
  // Both slashes matter: they keep the "/utxo/" listing requests out of the result.
  const previousRequests = () => blockbook.fake.seen.filter((request) => /\/tx\//.test(request.path));

  // Segwit and Bitcoin Cash signatures commit to the value of the coin they spend, while legacy
  // ones, Dogecoin's included, do not. That is why only the legacy rounds expect the previous
  // transaction to be read.
  it.each([
    { type: CryptoAccountType.BitcoinLegacy, prefix: 'btc', readsPrevious: true },
    { type: CryptoAccountType.Dogecoin, prefix: 'doge', readsPrevious: true },
    { type: CryptoAccountType.BitcoinSegwitBech32, prefix: 'btc', readsPrevious: false },
    { type: CryptoAccountType.BitcoinCash, prefix: 'bch', readsPrevious: false },
  ])(
    '$type: lists the coin at its value, reading the previous transaction: $readsPrevious',
    async (round) => {
      list('60000');
      blockbook.fake.transactions.set(TXID, { txid: TXID, hex: PREVIOUS.toHex() });
      await expect(loadOwnCoins(blockbook.client, round.type, XPUB, spending(TXID, 1))).resolves.toEqual([
        { transactionId: TXID, n: 1, amount: 60_000 },
      ]);
      expect(previousRequests().map((request) => request.path)).toEqual(
        round.readsPrevious ? [`/${round.prefix}book/api/v2/tx/${TXID}`] : [],
      );
    },
  );

  it('leaves out an input the account does not hold, for the check to refuse', async () => {
    list('60000');
    // Output 0 belongs to the same transaction but is not listed, so matching on the txid alone
    // would fail this test.
    await expect(
      loadOwnCoins(blockbook.client, CryptoAccountType.BitcoinSegwitBech32, XPUB, spending(TXID, 0)),
    ).resolves.toEqual([]);
  });

  // In the second round the listing and the raw transaction agree on 80000, so comparing values
  // would find nothing. Changing the output changes the hash, however, and only comparing that
  // with TXID exposes the substitution.
  it.each([
    {
      lie: 'lists a higher value than the previous transaction pays',
      listed: '80000',
      hex: PREVIOUS.toHex(),
      text: 'is worth another amount',
    },
    {
      lie: 'answers a previous transaction whose hash is another id',
      listed: '80000',
      hex: previousTransaction(80_000n).toHex(),
      text: 'comes from another transaction than the one it names',
    },
    {
      lie: 'answers no raw transaction',
      listed: '60000',
      hex: undefined,
      text: 'cannot be read',
    },
  ])('refuses a legacy coin when the service $lie', async ({ listed, hex, text }) => {
    list(listed);
    blockbook.fake.transactions.set(TXID, { txid: TXID, ...(hex === undefined ? {} : { hex }) });
    // One promise serves both assertions, so the error type and its text are checked on the same
    // call.
    const loaded = loadOwnCoins(blockbook.client, CryptoAccountType.BitcoinLegacy, XPUB, spending(TXID, 1));
    await expect(loaded).rejects.toThrow(SendTransactionMismatchError);
    await expect(loaded).rejects.toThrow(text);
  });
});
