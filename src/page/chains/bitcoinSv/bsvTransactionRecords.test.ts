/*
 * Checks the record that mapBsvTransaction makes from a transaction and a map of the outputs its
 * inputs spend. Values go in as decimal coins, while the amount and fee come out in base units, so
 * 0.01 becomes 1000000. Each case follows one path: spending own outputs, receiving with a map
 * keyed by transaction id alone, and a spent output that the map lacks.
 */
import BigNumber from 'bignumber.js';
import { TransactionDetailsStatus, TransactionDirection } from '../../../shared/enumerations';
import { bsvOutpointKey, mapBsvTransaction, type BsvOutput } from './bsvTransactionRecords';

describe('mapBsvTransaction', () => {
  // Real compressed public key of private key 1 and its main-network address.
  const PUBLIC_KEY = '0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798';
  const PUBLIC_KEY_ADDRESS = '1BgGZ9tcN4rm9KBzDn7KprQz87SZ26SAMH';
  const output = (value: number, address: string): BsvOutput => ({
    value,
    scriptPubKey: { addresses: [address] },
  });

  it('spends own outputs to a foreign address: negative amount, fee is inputs minus outputs', () => {
    const spent = new Map([
      [bsvOutpointKey('p1', 0), output(0.3, 'own1')],
      [bsvOutpointKey('p1', 1), output(0.2, 'own2')],
    ]);
    const record = mapBsvTransaction(
      { walletId: 'w', ownAddresses: ['own1', 'own2'], historicalPrice: new BigNumber(50) },
      {
        hash: 'b1',
        blockheight: 0,
        time: 1700000000,
        vin: [
          { txid: 'p1', vout: 0, scriptSig: { asm: `sig ${PUBLIC_KEY}` } },
          { txid: 'p1', vout: 1, scriptSig: { asm: 'sig notakey' } },
          { txid: 'unknown', vout: 0 },
        ],
        vout: [output(0.49, 'foreign'), output(0, 'foreign')],
      },
      spent,
    );
    // Own outputs receive nothing and own inputs give up 0.3 + 0.2, so the change is -0.5 coin.
    expect(record.amount.toFixed()).toBe('-50000000');
    // 0.5 in minus 0.49 out leaves 0.01; the input `unknown` is not in the map and adds nothing.
    expect(record.feeAmount?.toFixed()).toBe('1000000');
    expect(record.value?.toFixed()).toBe('-25');
    // Height 0 gives no block number, hence Pending. `notakey` fails the public key pattern, and
    // `foreign` is listed once though two outputs pay it.
    expect(record).toMatchObject({
      direction: TransactionDirection.Sent,
      blockNumber: null,
      status: TransactionDetailsStatus.Pending,
      timestamp: 1700000000000,
      from: [PUBLIC_KEY_ADDRESS],
      to: ['foreign'],
      symbol: 'BSV',
      liveValue: null,
    });
  });

  it('reads a map keyed by the spent transaction id alone, and receives into own outputs', () => {
    const record = mapBsvTransaction(
      { walletId: 'w', ownAddresses: ['own1'] },
      {
        hash: 'b2',
        blockheight: 900,
        vin: [{ txid: 'p2', vout: 3 }],
        vout: [output(0.1, 'own1'), output(0.05, 'foreign')],
      },
      new Map([['p2', output(0.2, 'foreign')]]),
    );
    expect(record.amount.toFixed()).toBe('10000000');
    // The key `p2:3` misses, so the lookup falls back to `p2`: 0.2 in minus 0.15 out.
    expect(record.feeAmount?.toFixed()).toBe('5000000');
    expect(record).toMatchObject({
      direction: TransactionDirection.Received,
      blockNumber: 900,
      status: TransactionDetailsStatus.Confirmed,
    });
  });

  it('leaves the fee unknown when the outputs are worth more than the inputs it knows', () => {
    const record = mapBsvTransaction(
      { walletId: 'w', ownAddresses: ['own1'] },
      { hash: 'b3', blockheight: 901, vin: [{ txid: 'not-found', vout: 0 }], vout: [output(1, 'own1')] },
      new Map(),
    );
    // No known input against 1 coin out would give a fee of -1, which becomes null, while the
    // amount is still counted.
    expect(record.amount.toFixed()).toBe('100000000');
    expect(record.feeAmount).toBeNull();
  });
});
