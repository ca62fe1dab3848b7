import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import type { WalletDetails, WalletTransaction } from '../useWalletsDetails';
import { isWalletDetailsWriteNeeded, mergeWalletDetails } from './mergeWalletDetails';

const ETH = new BigNumber(10).pow(18);

const transaction = (hash: string, fields: Partial<WalletTransaction> = {}): WalletTransaction => ({
  direction: TransactionDirection.Received,
  cryptoAccountType: CryptoAccountType.Ethereum,
  walletId: 'eth',
  hash,
  blockNumber: 1,
  amount: new BigNumber(1),
  value: null,
  liveValue: null,
  feeAmount: null,
  from: ['a', 'b'],
  to: ['c'],
  timestamp: 1000,
  decimal: 18,
  feeDecimal: 18,
  symbol: 'ETH',
  status: TransactionDetailsStatus.Confirmed,
  ...fields,
});

const record = (fields: Partial<WalletDetails> = {}): WalletDetails => ({
  id: 'eth',
  cryptoAccountType: CryptoAccountType.Ethereum,
  amount: new BigNumber(1),
  value: new BigNumber(10),
  scanStatus: ScanStatus.Idle,
  transactions: [transaction('h1')],
  ...fields,
});

describe('mergeWalletDetails', () => {
  it.each([
    ['an amount equal in value', { amount: new BigNumber('1.0') }],
    ['the same value and state', { value: new BigNumber('10.00'), scanStatus: ScanStatus.Idle }],
    [
      'a copy of a stored transaction',
      { transactions: [transaction('h1', { from: ['b', 'a'], amount: new BigNumber('1.00') })] },
    ],
    ['a part of the stored list', { transactions: [transaction('h1')] }],
    ['the stored list in another order', { transactions: [transaction('h0'), transaction('h1')] }],
    ['the same token ids in another order', { tokenIds: { 9: new BigNumber(1), 3: new BigNumber('1.0') } }],
    ['nothing', {}],
  ])('returns the stored record itself for %s', (_, update) => {
    const stored = record({
      tokenIds: { 3: new BigNumber(1), 9: new BigNumber(1) },
      transactions: [transaction('h1'), transaction('h0')],
    });
    expect(mergeWalletDetails(stored, update)).toBe(stored);
  });

  it.each([
    ['an unknown hash', { transactions: [transaction('h9')] }],
    [
      'a changed field of a stored transaction',
      { transactions: [transaction('h1', { status: TransactionDetailsStatus.Failed })] },
    ],
    ['a longer list', { transactions: [transaction('h1'), transaction('h1')] }],
    ['another member of a list', { transactions: [transaction('h1', { from: ['a', 'x'] })] }],
    ['another error state', { hasError: true }],
    ['another token amount', { tokenIds: { 3: new BigNumber(2) } }],
  ])('makes a new record for %s', (_, update) => {
    const stored = record({ tokenIds: { 3: new BigNumber(1) } });
    expect(mergeWalletDetails(stored, update)).not.toBe(stored);
  });

  it.each([
    ['−0.5 ETH pending with a fresh 2', '-0.5', TransactionDetailsStatus.Pending, '2', '1.5'],
    ['−3 ETH pending with a fresh 2', '-3', TransactionDetailsStatus.Pending, '2', '0'],
    ['−0.5 ETH confirmed with a fresh 2', '-0.5', TransactionDetailsStatus.Confirmed, '2', '2'],
    ['+0.5 ETH pending with a fresh 2', '0.5', TransactionDetailsStatus.Pending, '2', '2'],
  ])('lowers an Ethereum balance by outgoing pending transactions: %s', (_, sent, status, fresh, shown) => {
    const stored = record({
      transactions: [
        transaction('p', { amount: ETH.times(sent), value: new BigNumber(sent).times(100), status }),
      ],
    });
    const merged = mergeWalletDetails(stored, {
      amount: ETH.times(fresh),
      value: new BigNumber(fresh).times(100),
    });
    expect(merged.amount?.div(ETH).toFixed()).toBe(shown);
    expect(merged.value?.toFixed()).toBe(new BigNumber(shown).times(100).toFixed());
  });

  it('shows a negative Bitcoin balance as 0 and leaves a Bitcoin balance without adjustment', () => {
    const stored = record({
      cryptoAccountType: CryptoAccountType.BitcoinLegacy,
      transactions: [
        transaction('p', { amount: new BigNumber(-5), status: TransactionDetailsStatus.Pending }),
      ],
    });
    expect(mergeWalletDetails(stored, { amount: new BigNumber(-1), value: new BigNumber(-3) })).toMatchObject(
      {
        amount: new BigNumber(0),
        value: new BigNumber(0),
      },
    );
    expect(mergeWalletDetails(stored, { amount: new BigNumber(7) }).amount?.toFixed()).toBe('7');
  });

  it('lists a hash saved twice once: later fields win, absent ones stay, the list is newest first', () => {
    const pending = transaction('h2', {
      status: TransactionDetailsStatus.Pending,
      gasPrice: '30',
      blockNumber: null,
      timestamp: 3000,
    });
    const afterSend = mergeWalletDetails(record(), { transactions: [pending] });
    const { gasPrice: _gasPrice, ...confirmedFields } = transaction('h2', {
      status: TransactionDetailsStatus.Confirmed,
      blockNumber: 77,
      timestamp: 3000,
    });
    const refreshed = mergeWalletDetails(afterSend, {
      transactions: [confirmedFields, transaction('h3', { timestamp: 2000 })],
    });
    expect(refreshed.transactions.map((item) => item.hash)).toEqual(['h2', 'h3', 'h1']);
    expect(refreshed.transactions[0]).toMatchObject({
      status: TransactionDetailsStatus.Confirmed,
      blockNumber: 77,
      gasPrice: '30',
    });
  });

  it('keeps a stored transaction that a refresh no longer lists, and drops duplicates of one update', () => {
    const stored = record({ transactions: [transaction('old', { timestamp: 500 })] });
    const merged = mergeWalletDetails(stored, {
      transactions: [transaction('new', { timestamp: 900 }), transaction('new', { timestamp: 100 })],
    });
    expect(merged.transactions.map((item) => [item.hash, item.timestamp])).toEqual([
      ['new', 900],
      ['old', 500],
    ]);
  });

  it('makes a record of one transaction for an unknown wallet, without id, so nothing is written', () => {
    const update = { transactions: [transaction('h1')] };
    const merged = mergeWalletDetails(undefined, update);
    expect(merged).toMatchObject({ amount: null, value: null, scanStatus: ScanStatus.Idle });
    expect(merged.transactions).toHaveLength(1);
    expect(isWalletDetailsWriteNeeded(merged, update)).toBe(false);
  });

  it.each([
    [{ amount: null }, true],
    [{ transactions: [] }, true],
    [{ isLoading: true, value: new BigNumber(1) }, false],
  ])('writes a record with id after %j: %s', (update, written) => {
    expect(isWalletDetailsWriteNeeded(record(), update)).toBe(written);
  });
});
