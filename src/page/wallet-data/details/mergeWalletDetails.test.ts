/*
 * Checks how an update is folded into a wallet's record, and when the result has to be stored. Two
 * builders supply a complete transaction and a complete record, so a case spells out just the
 * fields it is about. The early tables separate updates that must hand back the stored object
 * itself from those that must make a new one. The balance tests then feed the result of one merge
 * into the next, because what a pending send takes depends on the pending transactions already in
 * the record. The last tests cover the merged list, a wallet without a record and the write
 * decision.
 */
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import type { WalletDetails, WalletTransaction } from '../useWalletsDetails';
import { isWalletDetailsWriteNeeded, mergeWalletDetails } from './mergeWalletDetails';

/**
 * Base units in one ETH. Amounts are merged in base units, and the tests divide by this to compare
 * short decimal texts.
 */
const ETH = new BigNumber(10).pow(18);

/**
 * The overrides are spread last, so they win over the defaults. Two senders are given so that a
 * case can swap them, and the equal default timestamps leave the order of a list to its insertion.
 */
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
  // Equality here is by content: '1.00' parses to the same digits as 1, and address lists match in
  // any order. A list that is a part of the stored one counts as unchanged, since a merge removes
  // no transaction.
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
    // Two transactions and two token ids are needed for the partial and reordered cases to mean
    // anything. With h0 listed first, position 0 holds h1 in the record, so the match has to come
    // from the hash index.
    const stored = record({
      tokenIds: { 3: new BigNumber(1), 9: new BigNumber(1) },
      transactions: [transaction('h1'), transaction('h0')],
    });
    // Identity is the point: a deep comparison would also accept an equal copy.
    expect(mergeWalletDetails(stored, update)).toBe(stored);
  });

  // One real difference is enough for a new record. The longer list is told apart by its length
  // alone, before duplicates are dropped, so two copies of h1 against one stored h1 count as a
  // change.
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

  // The columns are the amount sent, its status, the reported balance and the balance shown. For
  // −3 against 2 the lowered amount is −1 and the value 200 × −1 / 2 = −100, and both end as 0.
  it.each([
    ['−0.5 ETH pending with a fresh 2', '-0.5', TransactionDetailsStatus.Pending, '2', '1.5'],
    ['−3 ETH pending with a fresh 2', '-3', TransactionDetailsStatus.Pending, '2', '0'],
    ['−0.5 ETH confirmed with a fresh 2', '-0.5', TransactionDetailsStatus.Confirmed, '2', '2'],
    ['+0.5 ETH pending with a fresh 2', '0.5', TransactionDetailsStatus.Pending, '2', '2'],
  ])('lowers an Ethereum balance by outgoing pending transactions: %s', (_, sent, status, fresh, shown) => {
    // The direction must agree with the sign, because the merge picks outgoing transactions by
    // direction and then takes the absolute amount.
    const direction = sent.startsWith('-') ? TransactionDirection.Sent : TransactionDirection.Received;
    const stored = record({
      transactions: [
        transaction('p', {
          amount: ETH.times(sent),
          value: new BigNumber(sent).times(100),
          status,
          direction,
        }),
      ],
    });
    // The update reports a balance and no list, so the pending transactions already stored are
    // what lowers it.
    const merged = mergeWalletDetails(stored, {
      amount: ETH.times(fresh),
      value: new BigNumber(fresh).times(100),
    });
    expect(merged.amount?.div(ETH).toFixed()).toBe(shown);
    // The price stays at 100 per ETH: 2 ETH worth 200 lowered to 1.5 ETH must be worth 150.
    expect(merged.value?.toFixed()).toBe(new BigNumber(shown).times(100).toFixed());
  });

  // An outgoing transaction not yet in a block. It has no fee unless the case gives one.
  const pending = (hash: string, fields: Partial<WalletTransaction>) =>
    transaction(hash, {
      status: TransactionDetailsStatus.Pending,
      direction: TransactionDirection.Sent,
      blockNumber: null,
      ...fields,
    });
  const FEE = ETH.times('0.01');

  // What each send takes, once: from the balance a refresh reports, or from the stored one as it is sent.
  it.each<[string, CryptoAccountType, WalletTransaction, string, Record<string, string> | null]>([
    [
      'ether with the fee it pays',
      CryptoAccountType.Ethereum,
      pending('s', { amount: ETH.negated(), feeAmount: FEE }),
      '0.99',
      null,
    ],
    [
      'ether to oneself: the fee alone',
      CryptoAccountType.Ethereum,
      pending('s', { amount: ETH.negated(), feeAmount: FEE, direction: TransactionDirection.Self }),
      '1.99',
      null,
    ],
    [
      'a token, whose ether fee is not its own',
      CryptoAccountType.Erc20,
      pending('s', { amount: ETH.negated(), feeAmount: FEE }),
      '1',
      null,
    ],
    [
      'one NFT of two, and its picture',
      CryptoAccountType.Erc721,
      pending('s', { amount: ETH.negated(), feeAmount: FEE, tokenId: '7' }),
      '1',
      { 12: '1' },
    ],
  ])('lowers by a pending send of %s', (_, kind, sent, shown, tokensLeft) => {
    // Quantities use the same scale as the amount sent, so sending one ETH unit of token 7 leaves
    // zero and its id disappears, while 12 stays.
    const tokenIds = { 7: ETH, 12: ETH };
    const base = record({
      cryptoAccountType: kind,
      amount: ETH.times(2),
      value: new BigNumber(200),
      tokenIds,
    });
    // Amount, value and token ids in comparable form. Where tokensLeft is null the third entry is
    // null too, so token ids are compared in the NFT case alone.
    const seen = (merged: WalletDetails) => [
      merged.amount?.div(ETH).toFixed(),
      merged.value?.toFixed(),
      tokensLeft &&
        Object.fromEntries(
          Object.entries(merged.tokenIds ?? {}).map(([id, n]) => [id, n.div(ETH).toFixed()]),
        ),
    ];
    const expected = [shown, new BigNumber(shown).times(100).toFixed(), tokensLeft];
    // No balance is reported here, so the stored one is lowered by what has just become pending.
    // For ether that is 2 − 1 − 0.01 = 0.99, and the value follows as 200 × 0.99 / 2 = 99.
    const afterSend = mergeWalletDetails(base, { transactions: [sent] });
    expect(seen(afterSend)).toEqual(expected);
    // Merged again, the same pending send takes nothing more; a refresh reporting the old balance neither.
    expect(seen(mergeWalletDetails(afterSend, { transactions: [sent] }))).toEqual(expected);
    // The reported figures still include the send, token 7 among them. They replace the stored
    // ones and are lowered afresh by all pending sends, which gives 0.99 again and not 0.99 less
    // another 1.01.
    const refreshed = mergeWalletDetails(afterSend, {
      amount: ETH.times(2),
      value: new BigNumber(200),
      tokenIds,
    });
    expect(seen(refreshed)).toEqual(expected);
    // A second send takes only its own.
    const second = mergeWalletDetails(refreshed, {
      transactions: [pending('t', { amount: ETH.times('-0.5'), feeAmount: null, timestamp: 2000 })],
    });
    // Only 't' is newly pending, and its null fee adds nothing: 0.99 becomes 0.49.
    expect(second.amount?.div(ETH).toFixed()).toBe(new BigNumber(shown).minus('0.5').toFixed());
  });

  it('gives back what a replaced send took once its replacement is pending, and takes the replacement once', () => {
    const base = record({
      cryptoAccountType: CryptoAccountType.Ethereum,
      amount: ETH.times(2),
      value: new BigNumber(200),
    });
    const replaced = pending('old', { amount: ETH.negated(), feeAmount: FEE });
    const afterSend = mergeWalletDetails(base, { transactions: [replaced] });
    expect(afterSend.amount?.div(ETH).toFixed()).toBe('0.99');
    const faster = pending('new', { amount: ETH.negated(), feeAmount: FEE.times(2), timestamp: 2000 });
    // One update brings both the replacement and the rejection. The new send takes 1.02, the
    // rejected one gives back 1.01, so 0.99 falls by 0.01 to 0.98.
    const accelerated = mergeWalletDetails(afterSend, {
      transactions: [faster, { ...replaced, status: TransactionDetailsStatus.Rejected }],
    });
    expect(accelerated.amount?.div(ETH).toFixed()).toBe('0.98');
    expect(accelerated.value?.toFixed()).toBe('98');
    // A refresh that reports the chain's balance takes only the replacement.
    const refreshed = mergeWalletDetails(accelerated, { amount: ETH.times(2), value: new BigNumber(200) });
    // The rejected send no longer counts as pending, so the reported 2 loses just 1.02.
    expect(refreshed.amount?.div(ETH).toFixed()).toBe('0.98');
  });

  it('shows a negative Bitcoin balance as 0 and leaves a Bitcoin balance without adjustment', () => {
    const stored = record({
      cryptoAccountType: CryptoAccountType.BitcoinLegacy,
      transactions: [
        transaction('p', { amount: new BigNumber(-5), status: TransactionDetailsStatus.Pending }),
      ],
    });
    // The floor at zero comes last in a merge and applies to amount and value separately, whatever
    // the account type.
    expect(mergeWalletDetails(stored, { amount: new BigNumber(-1), value: new BigNumber(-3) })).toMatchObject(
      {
        amount: new BigNumber(0),
        value: new BigNumber(0),
      },
    );
    expect(mergeWalletDetails(stored, { amount: new BigNumber(7) }).amount?.toFixed()).toBe('7');
  });

  it('lists a hash saved twice once: later fields win, absent ones stay, the list is newest first', () => {
    // Received, so it leaves the balance alone and the test is about the list only.
    const pending = transaction('h2', {
      status: TransactionDetailsStatus.Pending,
      gasPrice: '30',
      blockNumber: null,
      timestamp: 3000,
    });
    const afterSend = mergeWalletDetails(record(), { transactions: [pending] });
    // The confirmed form has no gasPrice key. The overlay copies defined fields only, so the '30'
    // stored with the pending form has to survive.
    const { gasPrice: _gasPrice, ...confirmedFields } = transaction('h2', {
      status: TransactionDetailsStatus.Confirmed,
      blockNumber: 77,
      timestamp: 3000,
    });
    const refreshed = mergeWalletDetails(afterSend, {
      transactions: [confirmedFields, transaction('h3', { timestamp: 2000 })],
    });
    // Order follows the timestamps 3000, 2000 and 1000, not the order of arrival.
    expect(refreshed.transactions.map((item) => item.hash)).toEqual(['h2', 'h3', 'h1']);
    expect(refreshed.transactions[0]).toMatchObject({
      status: TransactionDetailsStatus.Confirmed,
      blockNumber: 77,
      gasPrice: '30',
    });
  });

  it('keeps a stored transaction that a refresh no longer lists, and drops duplicates of one update', () => {
    const stored = record({ transactions: [transaction('old', { timestamp: 500 })] });
    // Within one update the first entry of a hash wins, so the copy with timestamp 100 is skipped.
    // 'old' is absent from the update and is carried over.
    const merged = mergeWalletDetails(stored, {
      transactions: [transaction('new', { timestamp: 900 }), transaction('new', { timestamp: 100 })],
    });
    expect(merged.transactions.map((item) => [item.hash, item.timestamp])).toEqual([
      ['new', 900],
      ['old', 500],
    ]);
  });

  // Without a stored record the merge starts from the defaults. The update does carry
  // transactions, so the missing id alone is what prevents the write.
  it('makes a record of one transaction for an unknown wallet, without id, so nothing is written', () => {
    const update = { transactions: [transaction('h1')] };
    const merged = mergeWalletDetails(undefined, update);
    expect(merged).toMatchObject({ amount: null, value: null, scanStatus: ScanStatus.Idle });
    expect(merged.transactions).toHaveLength(1);
    expect(isWalletDetailsWriteNeeded(merged, update)).toBe(false);
  });

  // The presence of the key decides, not its content: a null amount and an empty list both ask for
  // a write, while a value or loading state alone does not.
  it.each([
    [{ amount: null }, true],
    [{ transactions: [] }, true],
    [{ isLoading: true, value: new BigNumber(1) }, false],
  ])('writes a record with id after %j: %s', (update, written) => {
    expect(isWalletDetailsWriteNeeded(record(), update)).toBe(written);
  });
});
