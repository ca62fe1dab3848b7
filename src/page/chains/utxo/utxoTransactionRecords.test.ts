/*
 * Checks how the backend's answers become wallet records of the Bitcoin family, both from the
 * account list and from the details of one transaction. The two mappers share one record builder,
 * so the cases dwell on where they differ: the meaning of block 0, and the addresses, which the
 * list does not have.
 */
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { LIST_RECORD_DATE, listRecord } from '../testing/backendListRecords';
import { mapUtxoListTransaction, mapUtxoTransaction } from './utxoTransactionRecords';

/**
 * Holds no prices; a test that expects fiat values has to add them.
 */
const BTC = {
  walletId: 'w',
  cryptoAccountType: CryptoAccountType.BitcoinLegacy,
  symbol: 'BTC',
  decimal: 8,
  feeDecimal: 8,
};

describe('Bitcoin-family records of the backend', () => {
  // In a list record, 0 and −1 both mean that no block has taken the transaction. Rejection
  // outranks the block: the number 800 is kept, but the status is not Confirmed.
  it.each([
    ['a block', { blockId: 800 }, 800, TransactionDetailsStatus.Confirmed],
    ['block −1', { blockId: -1 }, null, TransactionDetailsStatus.Pending],
    ['block 0', { blockId: 0 }, null, TransactionDetailsStatus.Pending],
    ['rejected in a block', { blockId: 800, rejected: true }, 800, TransactionDetailsStatus.Rejected],
  ])('a list record with %s has block %s and is %s', (_, fields, blockNumber, status) => {
    const record = mapUtxoListTransaction(BTC, listRecord(fields));
    expect(record).toMatchObject({ blockNumber, status });
  });

  it('maps a Bitcoin list record at both prices, with its fee and without addresses', () => {
    const record = mapUtxoListTransaction(
      { ...BTC, livePrice: new BigNumber(20), historicalPrice: new BigNumber(10) },
      listRecord({ amount: '-150000000', feeAmount: '100' }),
    );
    expect(record).toMatchObject({
      walletId: 'w',
      hash: 'h1',
      direction: TransactionDirection.Sent,
      from: [],
      to: [],
      timestamp: Date.parse(LIST_RECORD_DATE),
      symbol: 'BTC',
    });
    expect(record.feeAmount?.toFixed()).toBe('100');
    // −150000000 base units at 8 decimals are −1.5 BTC, which gives −15 at the historical price of
    // 10 and −30 at the live price of 20.
    expect(record.value?.toFixed()).toBe('-15');
    expect(record.liveValue?.toFixed()).toBe('-30');
    // An unknown fee stays null instead of turning into zero.
    expect(mapUtxoListTransaction(BTC, listRecord({ feeAmount: null })).feeAmount).toBeNull();
  });

  // Here block 0 counts as a real block, so the record is Confirmed, unlike the list case above.
  // The null among the inputs is dropped, and without prices both values are null.
  it('keeps block 0 of transaction details, takes inputs and outputs and the fee', () => {
    const record = mapUtxoTransaction(
      {
        walletId: 'w',
        cryptoAccountType: CryptoAccountType.Dogecoin,
        symbol: 'DOGE',
        decimal: 8,
        feeDecimal: 8,
      },
      {
        ...listRecord({ blockId: 0, amount: '5' }),
        feeAmount: '7',
        inputs: ['in1', null, 'in2'],
        outputs: ['out1'],
      },
    );
    expect(record).toMatchObject({
      blockNumber: 0,
      status: TransactionDetailsStatus.Confirmed,
      from: ['in1', 'in2'],
      to: ['out1'],
      direction: TransactionDirection.Received,
      value: null,
      liveValue: null,
    });
    expect(record.feeAmount?.toFixed()).toBe('7');
  });
});
