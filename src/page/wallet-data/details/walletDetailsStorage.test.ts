/*
 * Checks how wallet records are turned into their stored form and back, and how writes to one key
 * are queued. An in-memory storage takes the place of the real one: it logs each write as it
 * starts and can hold writes open, which makes the queue visible. The fixtures fill in optional
 * and passing fields on purpose, so the expected objects show which ones are left out. Some tests
 * write and then inspect the raw item, others plant a raw item and read it.
 */
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import type { WalletDetails, WalletTransaction } from '../useWalletsDetails';
import { readWalletDetails, writeWalletDetails, type WalletDetailsStorage } from './walletDetailsStorage';

/**
 * Values are cloned on the way in and out, so a record shares no objects with the store. A clone
 * also loses its prototype, so a BigNumber stored as it is would come back as a plain object;
 * amounts have to be stored as text.
 */
class MemoryStorage implements WalletDetailsStorage {
  readonly items = new Map<string, unknown>();
  readonly setCalls: string[] = [];
  /**
   * Writes wait for this promise. It is resolved from the start, so only a test that replaces it
   * holds them back.
   */
  gate: Promise<void> = Promise.resolve();

  getData<T>(key: string): Promise<T | null> {
    return Promise.resolve(this.items.has(key) ? (structuredClone(this.items.get(key)) as T) : null);
  }

  async setData(key: string, value: unknown): Promise<void> {
    // Logged before the wait: setCalls shows writes that have started, items those that have
    // finished.
    this.setCalls.push(key);
    await this.gate;
    this.items.set(key, structuredClone(value));
  }

  clearData(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }
}

/**
 * Carries both a destination tag and a token id, though a stored record keeps one of them
 * according to its account type. The amount has 21 digits, more than a plain number can hold
 * exactly.
 */
const transaction = (fields: Partial<WalletTransaction> = {}): WalletTransaction => ({
  direction: TransactionDirection.Sent,
  cryptoAccountType: CryptoAccountType.Xrp,
  walletId: 'w',
  hash: 'h',
  blockNumber: null,
  amount: new BigNumber('-123456789012345678901'),
  value: new BigNumber('-1.5'),
  liveValue: null,
  feeAmount: new BigNumber(12),
  from: ['a'],
  to: ['b'],
  timestamp: 5,
  decimal: 6,
  feeDecimal: 6,
  symbol: 'XRP',
  status: TransactionDetailsStatus.Pending,
  gasPrice: '7',
  destinationTag: 4,
  tokenId: '8',
  isInternal: true,
  tokenAddress: '0xt',
  feeSymbol: 'F',
  ...fields,
});

/**
 * Scan, loading and error state are set to values that differ from a fresh record, so that a leak
 * into storage would show.
 */
const details = (fields: Partial<WalletDetails> = {}): WalletDetails => ({
  id: 'w',
  cryptoAccountType: CryptoAccountType.Xrp,
  amount: new BigNumber(2),
  value: new BigNumber(3),
  scanStatus: ScanStatus.InProgress,
  transactions: [transaction()],
  isLoading: true,
  hasError: true,
  errorMessage: 'x',
  ...fields,
});

describe('wallet details storage', () => {
  it('writes the stored form and reads it back with the wallet’s symbol and decimals', async () => {
    const storage = new MemoryStorage();
    await writeWalletDetails('w', details(), storage);
    // The symbol and both decimals are absent, since the reader supplies them. An XRP record keeps
    // the destination tag and drops the token id.
    expect(storage.items.get('wallet-details-w')).toEqual({
      id: 'w',
      amount: '2',
      value: '3',
      cryptoAccountType: CryptoAccountType.Xrp,
      transactions: [
        {
          amount: '-123456789012345678901',
          value: '-1.5',
          liveValue: null,
          feeAmount: '12',
          direction: TransactionDirection.Sent,
          walletId: 'w',
          hash: 'h',
          blockNumber: null,
          from: ['a'],
          to: ['b'],
          timestamp: 5,
          gasPrice: '7',
          status: TransactionDetailsStatus.Pending,
          cryptoAccountType: CryptoAccountType.Xrp,
          destinationTag: 4,
        },
      ],
    });
    // Symbol and decimals differ from the written ones (XRP, 6 and 6), which proves that they come
    // from the arguments.
    const read = await readWalletDetails('w', 'XRP2', 7, 8, storage);
    const {
      isInternal: _i,
      tokenAddress: _a,
      feeSymbol: _f,
      tokenId: _t,
      ...kept
    } = transaction({
      symbol: 'XRP2',
      decimal: 7,
      feeDecimal: 8,
    });
    // The scan in progress comes back as idle, and the loading and error fields are gone.
    expect(read).toEqual({
      id: 'w',
      cryptoAccountType: CryptoAccountType.Xrp,
      amount: new BigNumber(2),
      value: new BigNumber(3),
      scanStatus: ScanStatus.Idle,
      transactions: [kept],
    });
    expect(read?.transactions[0]?.amount.toFixed()).toBe('-123456789012345678901');
  });

  // The older form has no quantities, so each listed id is read as an amount of 1.
  it.each([
    ['a plain list of ids (the older form)', ['5', '7'], { 5: '1', 7: '1' }],
    ['a map of amounts', { 5: '3', 7: '1' }, { 5: '3', 7: '1' }],
  ])('reads ERC-1155 token ids stored as %s', async (_, tokenIds, expected) => {
    const storage = new MemoryStorage();
    // Empty texts stand in for amounts here and must be read as null, for the balance as well as
    // for a fee.
    storage.items.set('wallet-details-n', {
      id: 'n',
      cryptoAccountType: CryptoAccountType.Erc1155,
      amount: '',
      value: null,
      tokenIds,
      transactions: [{ hash: 't', amount: '1', tokenId: '5', destinationTag: 3, feeAmount: '' }],
    });
    const read = await readWalletDetails('n', 'N', 0, 18, storage);
    expect(read?.amount).toBeNull();
    expect(
      Object.fromEntries(Object.entries(read?.tokenIds ?? {}).map(([id, n]) => [id, n.toFixed()])),
    ).toEqual(expected);
    expect(read?.transactions[0]).toMatchObject({ tokenId: '5', feeAmount: null });
    expect(read?.transactions[0]).not.toHaveProperty('destinationTag');
  });

  it('keeps the token ids of an ERC-5192 record and each transaction’s token id', async () => {
    const storage = new MemoryStorage();
    // The transaction itself still says XRP. The record's account type is what selects the token
    // id over the destination tag.
    await writeWalletDetails(
      'c',
      details({ cryptoAccountType: CryptoAccountType.Erc5192, tokenIds: { 1: new BigNumber(1) } }),
      storage,
    );
    expect(storage.items.get('wallet-details-c')).toMatchObject({
      tokenIds: { 1: '1' },
      transactions: [{ tokenId: '8' }],
    });
    expect(storage.items.get('wallet-details-c')).not.toHaveProperty('transactions.0.destinationTag');
  });

  it.each([
    ['missing', undefined],
    ['a text', 'oops'],
    ['a list', [1, 2]],
  ])('reads nothing when the stored value is %s', async (_, value) => {
    const storage = new MemoryStorage();
    // For the missing case nothing is set, so the storage answers null. The other two are present
    // but are not records.
    if (value !== undefined) storage.items.set('wallet-details-w', value);
    expect(await readWalletDetails('w', 'BTC', 8, 8, storage)).toBeNull();
  });

  it('clears the key when there is no record', async () => {
    const storage = new MemoryStorage();
    await writeWalletDetails('w', details(), storage);
    // Null in place of a record removes the key and does not store an empty value.
    await writeWalletDetails('w', null, storage);
    expect(storage.items.has('wallet-details-w')).toBe(false);
  });

  it('runs one write per key at a time and, of those queued meanwhile, only the last', async () => {
    const storage = new MemoryStorage();
    // A placeholder until the next line: the promise runs its callback at once, so open is the
    // real resolver before it is called.
    let open = () => undefined as void;
    storage.gate = new Promise((resolve) => (open = resolve));
    const first = writeWalletDetails('w', details({ amount: new BigNumber(1) }), storage);
    const second = writeWalletDetails('w', details({ amount: new BigNumber(2) }), storage);
    const third = writeWalletDetails('w', details({ amount: new BigNumber(3) }), storage);
    const other = writeWalletDetails('v', details({ amount: new BigNumber(9) }), storage);
    // Checked without awaiting anything, so the first write of a key must reach the storage
    // synchronously. The second and third wait behind it, while key 'v' has a queue of its own.
    expect(storage.setCalls).toEqual(['wallet-details-w', 'wallet-details-v']);
    open();
    await Promise.all([first, second, third, other]);
    // Amount 2 was replaced by 3 while it waited and never reached the storage, yet the promise of
    // that second call still settles.
    expect(storage.setCalls).toEqual(['wallet-details-w', 'wallet-details-v', 'wallet-details-w']);
    expect(storage.items.get('wallet-details-w')).toMatchObject({ amount: '3' });
  });

  it('goes on writing after a failed write', async () => {
    const storage = new MemoryStorage();
    const setData = vi.spyOn(storage, 'setData').mockRejectedValueOnce(new Error('disk full'));
    // Awaited without a catch: the rejected write must not reach the caller, or the test would end
    // here.
    await writeWalletDetails('w', details(), storage);
    setData.mockRestore();
    // The same key again, so the failed write must have released its queue.
    await writeWalletDetails('w', details({ amount: new BigNumber(4) }), storage);
    expect(storage.items.get('wallet-details-w')).toMatchObject({ amount: '4' });
  });
});
