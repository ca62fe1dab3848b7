/*
 * Runs the BSV data service client against a fake server started afresh for each test, checking
 * both what the methods return and the requests the fake recorded. The tests fill the fake's
 * balances, histories and transactions under addresses derived from one fixed extended key, so the
 * client has to derive the same addresses to find them. Batching, order, headers and the content
 * of errors are the main points.
 */
import { BIP32Factory } from 'bip32';
import * as ecc from 'tiny-secp256k1';
import { CryptoAccountType } from '../../../shared/enumerations';
import { ExtendedKeyAddressGenerator } from '../../device/addresses/ExtendedKeyAddressGenerator';
import {
  startFakeBsvService,
  type FakeBsvService,
} from '../../../../test/support/chains/startFakeBsvService';
import { WhatsOnChainApiService } from './WhatsOnChainApiService';

const API_KEY = 'DUMMY-TAAL-KEY-5678';
// The test vector 1 root of BIP-32 (seed 000102...0f), neutered.
const ROOT = BIP32Factory(ecc)
  .fromSeed(Uint8Array.from({ length: 16 }, (_, index) => index))
  .neutered();
const XPUB = ROOT.toBase58();

let fake: FakeBsvService;
let service: WhatsOnChainApiService;

beforeEach(async () => {
  fake = await startFakeBsvService();
  service = new WhatsOnChainApiService({ apiKey: API_KEY }, fake.url);
});

afterEach(async () => {
  // One test fakes Date; restoring it here also works when that test fails halfway.
  vi.useRealTimers();
  await fake.close();
});

describe('WhatsOnChainApiService', () => {
  it('derives receive then change addresses, interleaved, as the account generator does', async () => {
    // Built from the same key and chain code as XPUB, so the two ways of deriving must agree
    // address by address.
    const generator = new ExtendedKeyAddressGenerator(ROOT.publicKey, ROOT.chainCode);
    expect(await service.getBsvAddresses(XPUB, 2)).toEqual([
      generator.getReceivingAddress(CryptoAccountType.BitcoinSV, 0),
      generator.getChangeAddress(CryptoAccountType.BitcoinSV, 0),
      generator.getReceivingAddress(CryptoAccountType.BitcoinSV, 1),
      generator.getChangeAddress(CryptoAccountType.BitcoinSV, 1),
    ]);
    // 20 indexes on two chains make 40 addresses, and the Set shows that none repeats.
    expect(new Set(await service.getBsvAddresses(XPUB)).size).toBe(40);
    expect(await service.deriveAddressFromXpub(XPUB, 1, true)).toBe(
      generator.getChangeAddress(CryptoAccountType.BitcoinSV, 1),
    );
  });

  it('asks for 40 balances as two POSTs of 20 with the key as "Authorization", then the new key', async () => {
    const addresses = await service.getBsvAddresses(XPUB);
    // Index 39 is the last address of the second request, so finding its balance there shows that
    // the two answers are joined in order.
    fake.balances.set(addresses[39]!, 0.5);
    const balances = await service.getAddressesBalances(addresses);
    expect(balances).toHaveLength(40);
    expect(balances[39]).toMatchObject({ address: addresses[39], confirmed: 0.5 });
    const requests = fake.requestsTo('/addresses/confirmed/balance');
    expect(requests.map((request) => (request.body as { addresses: string[] }).addresses)).toEqual([
      addresses.slice(0, 20),
      addresses.slice(20),
    ]);
    expect(requests.map((request) => request.headers['authorization'])).toEqual([API_KEY, API_KEY]);
    // The headers are read at each request, so the next call must already carry the new key
    // without a new service.
    service.setConfig({ apiKey: 'DUMMY-NEW-TAAL-KEY' });
    await service.getAddressesBalances(addresses.slice(0, 1));
    expect(fake.seen.at(-1)?.headers['authorization']).toBe('DUMMY-NEW-TAAL-KEY');
  });

  it('reads 45 transaction ids as 20, 20 and 5', async () => {
    const ids = Array.from({ length: 45 }, (_, index) => `tx${index}`);
    const transactions = await service.getSecondaryTransactionDetails(ids);
    expect(transactions.map((transaction) => transaction.txid)).toEqual(ids);
    expect(
      fake.requestsTo('/txs').map((request) => (request.body as { txids: string[] }).txids.length),
    ).toEqual([20, 20, 5]);
  });

  it('lists confirmed then unconfirmed hashes per address, repeats kept, and stamps unconfirmed ones now', async () => {
    // Only Date is faked, because the HTTP calls to the fake still need working timers.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T12:00:00Z') });
    // The addresses come as receiving 0, change 0, receiving 1, change 1; the gap skips change 0,
    // so second is receiving 1.
    const [first, , second] = await service.getBsvAddresses(XPUB, 2);
    fake.history.set(first!, { confirmed: ['a'], unconfirmed: ['b'] });
    fake.history.set(second!, { confirmed: ['a'], unconfirmed: [] });
    fake.transactions.set('a', {
      txid: 'a',
      hash: 'a',
      blocktime: 1700000000,
      time: 1700000000,
      vin: [],
      vout: [],
    });
    fake.transactions.set('b', { txid: 'b', hash: 'b', vin: [], vout: [] });
    const summary = await service.getTransactionSummary(XPUB, 2);
    const now = Date.parse('2026-03-01T12:00:00Z') / 1000;
    // 'a' stands in both histories and is expected twice, while 'b' has no times and takes the
    // faked clock's.
    expect(summary.map(({ txid, blocktime, time }) => [txid, blocktime, time])).toEqual([
      ['a', 1700000000, 1700000000],
      ['b', now, now],
      ['a', 1700000000, 1700000000],
    ]);
  });

  it('broadcasts without the fee check; failures name no key', async () => {
    // The service decodes what it is sent: two bytes are no transaction.
    await expect(service.broadcastTransaction('0102')).rejects.toThrow('status 400');
    expect(fake.seen[0]).toMatchObject({ path: '/v1/bsv/main/tx/raw', body: { txHex: '0102' } });
    expect(fake.seen[0]!.query.get('dontcheckfee')).toBe('true');
    // The extra path segment leads to a route the fake does not have, which gives the 404.
    const broken = new WhatsOnChainApiService({ apiKey: API_KEY }, `${fake.url}/nowhere`);
    // Both outcomes become an Error, so an unexpected success fails on the message below instead
    // of passing unnoticed.
    const error = await broken.getUtxos(XPUB, 1).then(
      () => new Error('no failure'),
      (reason: unknown) => reason as Error,
    );
    expect(error.message).toContain('status 404');
    // An axios error carries its request headers, so the stack and the serialised fields are
    // searched as well as the message.
    expect(`${error.message}${error.stack ?? ''}${JSON.stringify(error)}`).not.toContain(API_KEY);
  });
});
