/*
 * Checks how raw VeChain explorer records become wallet transactions: VET list entries, VET
 * transactions found by polling, VIP-180 transfer rows and VIP-180 transfers picked out of a whole
 * transaction. Amounts are compared as BigNumber strings in the smallest unit, while the remaining
 * fields go through toMatchObject, which ignores fields a test does not name. Whether the own
 * address is the origin or sender settles both the sign and the direction. Two tests share one
 * details fixture, seen once by a receiver of VET and once by the sender of VTHO.
 */
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import {
  mapVeChainListTransaction,
  mapVeChainTransaction,
  mapVip180ClauseTransaction,
  mapVip180Transfer,
  type VeChainTransactionRecord,
} from './veChainTransactionRecords';

/**
 * The counterparty in most cases; the test on VTHO clauses uses it as the own address instead,
 * which turns the same fixture into a sent transaction.
 */
const OTHER = '0x9999999999999999999999999999999999999999';

describe('VeChain builders', () => {
  // The mixed case matters: tests pass this address in lower or upper case and still expect it to
  // match.
  const VE_OWN = '0xVeOwn';
  // Has to be in the static token list, because the clause mapper throws for a token it cannot
  // find there.
  const VTHO_ADDRESS = '0x0000000000000000000000000000456E65726779';

  // The text "null" and a missing reference both end as null, not as NaN or 0. The third form
  // shows the base: 0x00000010 is 16, not 10.
  it.each([
    ['"null"', 'null', null],
    ['hexadecimal', '0x00000010', 16],
    ['absent', undefined, null],
  ])('a list transaction with block reference %s has block %s', (_, blockRef, blockNumber) => {
    const record = mapVeChainListTransaction(
      { walletId: 'v', ownAddress: VE_OWN },
      {
        txID: 't',
        origin: OTHER,
        clauses: [],
        blockRef,
        meta: { blockTimestamp: 10 },
      },
    );
    expect(record.blockNumber).toBe(blockNumber);
  });

  // 0xde0b6b3a7640000 is 10^18, the same as the decimal value beside it, so the clauses add up to
  // 2 * 10^18. The origin is the own address in another case, hence the minus sign, and -2 VET at
  // a price of 2 is worth -4. The block time of 5 seconds becomes 5000 ms. The empty traceId still
  // yields isInternal, since the presence of the key counts and not its value.
  it('maps a sent list transaction: summed clauses negated, no fee, Failed when reverted', () => {
    const record = mapVeChainListTransaction(
      { walletId: 'v', ownAddress: VE_OWN.toLowerCase(), historicalPrice: new BigNumber(2) },
      {
        txID: 't1',
        origin: VE_OWN,
        clauses: [
          { to: '0xa', value: '0xde0b6b3a7640000' },
          { to: '0xb', value: '1000000000000000000' },
        ],
        blockRef: '0x00000001',
        meta: { blockTimestamp: 5 },
        receipt: { reverted: true },
        traceId: '',
      },
    );
    expect(record.amount.toFixed()).toBe('-2000000000000000000');
    expect(record.value?.toFixed()).toBe('-4');
    expect(record).toMatchObject({
      direction: TransactionDirection.Sent,
      status: TransactionDetailsStatus.Failed,
      from: [VE_OWN],
      to: ['0xa', '0xb'],
      timestamp: 5000,
      symbol: 'VET',
      feeSymbol: 'VTHO',
      isInternal: true,
    });
    expect(record.feeAmount?.toFixed()).toBe('0');
  });

  // Carries both kinds of movement: the clauses hold the VET values, and the transfers hold the
  // token amounts. The row with the symbol OTHER must stay out of every VTHO total.
  const details: VeChainTransactionRecord = {
    tx: {
      txID: 't2',
      origin: OTHER,
      clauses: [
        { to: VTHO_ADDRESS, value: '0' },
        { to: VE_OWN, value: '5' },
      ],
    },
    meta: { blockNumber: 42, blockTimestamp: 7 },
    receipt: { paid: '0x10', reverted: false },
    transfers: [
      { symbol: 'VTHO', amount: '300', recipient: VE_OWN },
      { symbol: 'OTHER', amount: '1', recipient: VE_OWN },
      { symbol: 'VTHO', amount: '200', recipient: '0xc' },
    ],
  };

  // The clause values 0 and 5 give 5, positive because the origin is not the own address. The paid
  // 0x10 reads as 16. The passed time 99 wins over the block's own 7, and a null historical price
  // leaves value null.
  it('maps a VET transfer found by the poller at the given time', () => {
    const record = mapVeChainTransaction(
      { walletId: 'v', ownAddress: VE_OWN, historicalPrice: null, livePrice: new BigNumber(1) },
      details,
      99,
    );
    expect(record.amount.toFixed()).toBe('5');
    expect(record.feeAmount?.toFixed()).toBe('16');
    expect(record).toMatchObject({
      direction: TransactionDirection.Received,
      blockNumber: 42,
      timestamp: 99,
      status: TransactionDetailsStatus.Confirmed,
      value: null,
    });
    expect(record).not.toHaveProperty('isInternal');
  });

  // The token address comes without 0x and in lower case, yet has to find its list entry. 300 and
  // 200 are summed over two recipients and negated to -500; the amount 1 of the other symbol is
  // left out.
  it('maps the VTHO clauses of a transaction for a token address in another case and prefix', () => {
    const record = mapVip180ClauseTransaction(
      { walletId: 'vtho', ownAddress: OTHER, tokenAddress: VTHO_ADDRESS.slice(2).toLowerCase() },
      details,
      99,
    );
    expect(record.amount.toFixed()).toBe('-500');
    expect(record).toMatchObject({
      direction: TransactionDirection.Sent,
      cryptoAccountType: CryptoAccountType.Vip180,
      symbol: 'VTHO',
      to: [VE_OWN, '0xc'],
      from: [OTHER],
      blockNumber: 42,
      feeSymbol: 'VTHO',
    });
  });

  // Builds call data by hand: eight hex digits of selector, then the recipient without its 0x and
  // the amount in hex, each padded on the left to 64 digits, which is one 32-byte word.
  const transferCall = (recipient: string, amount: bigint) =>
    `0xa9059cbb${recipient.slice(2).padStart(64, '0')}${amount.toString(16).padStart(64, '0')}`;
  const RECIPIENT = '0x1111111111111111111111111111111111111111';
  // Block and receipt come together: without a receipt, meta is null too. An undefined transfer
  // list leaves the key out altogether, whereas an empty list is truthy and stays in the record as
  // [].
  const sent = (
    receipt: { paid: string; reverted: boolean } | null,
    transfers: VeChainTransactionRecord['transfers'],
  ): VeChainTransactionRecord => ({
    tx: {
      txID: 't4',
      origin: VE_OWN,
      clauses: [
        { to: VTHO_ADDRESS.toLowerCase(), value: '0', data: transferCall(RECIPIENT, 5n * 10n ** 18n) },
        // Another token's transfer in the same transaction is not this token's.
        { to: OTHER, value: '0', data: transferCall(VE_OWN, 7n) },
      ],
    },
    meta: receipt ? { blockNumber: 43, blockTimestamp: 8 } : null,
    receipt,
    ...(transfers ? { transfers } : {}),
  });

  it.each([
    {
      name: 'pending: no block, no receipt, the transfer its clause calls for',
      details: sent(null, undefined),
      expected: { status: TransactionDetailsStatus.Pending, blockNumber: null, to: [RECIPIENT] },
      amount: '-5000000000000000000',
      fee: null,
    },
    {
      name: 'confirmed: what the block ran, as the explorer lists it',
      details: sent({ paid: '0x2a', reverted: false }, [
        { symbol: 'VTHO', amount: '5000000000000000000', recipient: RECIPIENT },
      ]),
      expected: { status: TransactionDetailsStatus.Confirmed, blockNumber: 43, to: [RECIPIENT] },
      amount: '-5000000000000000000',
      fee: '42',
    },
    {
      name: 'reverted: nothing moved, the fee paid',
      details: sent({ paid: '0x2a', reverted: true }, []),
      expected: { status: TransactionDetailsStatus.Failed, blockNumber: 43, to: [] },
      amount: '0',
      fee: '42',
    },
  ])('maps a sent VTHO transfer $name', ({ details: record, expected, amount, fee }) => {
    const mapped = mapVip180ClauseTransaction(
      { walletId: 'vtho', ownAddress: VE_OWN, tokenAddress: VTHO_ADDRESS, livePrice: new BigNumber(2) },
      record,
      99,
    );
    expect(mapped).toMatchObject({ ...expected, from: [VE_OWN], symbol: 'VTHO', feeSymbol: 'VTHO' });
    expect(mapped.amount.toFixed()).toBe(amount);
    // The live value follows from the amount: -5 * 10^18 shifted by 18 places is -5, and at a live
    // price of 2 that makes -10.
    expect(mapped.liveValue?.toFixed()).toBe(new BigNumber(amount).shiftedBy(-18).times(2).toFixed());
    expect(mapped.feeAmount?.toFixed() ?? null).toBe(fee);
  });

  // The token is looked up before the details are used, so a valid record does not prevent the
  // error.
  it('fails on a token outside the static list', () => {
    expect(() =>
      mapVip180ClauseTransaction({ walletId: 'v', ownAddress: VE_OWN, tokenAddress: '0x1234' }, details),
    ).toThrow('Unknown VIP180 token: 0x1234');
  });

  // The row's own 3 decimals apply, not the token list's: 1500 is 1.5, so the prices 2 and 4 give
  // -3 and -6. The fee keeps VeChain's 18 decimals. The sender matches in upper case but is passed
  // on as it was written.
  it('maps a VIP-180 transfer by its own symbol and decimals', () => {
    const record = mapVip180Transfer(
      {
        walletId: 'vtho',
        ownAddress: VE_OWN,
        historicalPrice: new BigNumber(2),
        livePrice: new BigNumber(4),
      },
      {
        txID: 't3',
        symbol: 'VTHO',
        sender: VE_OWN.toUpperCase(),
        recipient: OTHER,
        amount: '1500',
        decimals: 3,
        meta: { blockNumber: 3, blockTimestamp: 2 },
      },
    );
    expect(record.amount.toFixed()).toBe('-1500');
    expect(record.value?.toFixed()).toBe('-3');
    expect(record.liveValue?.toFixed()).toBe('-6');
    expect(record).toMatchObject({
      direction: TransactionDirection.Sent,
      decimal: 3,
      feeDecimal: 18,
      timestamp: 2000,
      status: TransactionDetailsStatus.Confirmed,
      from: [VE_OWN.toUpperCase()],
      to: [OTHER],
    });
    expect(record).not.toHaveProperty('isInternal');
  });
});
