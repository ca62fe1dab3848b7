/*
 * Tests how a ledger transaction becomes a wallet record: status, amount, direction, prices and
 * date. A default received payment serves as the base, and cases replace whole fields of it.
 */
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import type { ChainAccountContext } from '../transactionRecords';
import { mapXrpTransaction, type XrpLedgerTransaction } from './xrpTransactionRecords';

describe('mapXrpTransaction', () => {
  const OWN_XRP = 'rOwnAccount';
  // One record holds both the account and the ledger's transaction: their fields do not overlap.
  type XrpCase = ChainAccountContext & XrpLedgerTransaction;
  // The spread is shallow: a case that passes its own transactionJson loses the default Amount,
  // Fee and date. Amount and delivered amount differ on purpose, so a test can tell which one was
  // used.
  const input = (fields: Partial<XrpCase> = {}): XrpCase => ({
    walletId: 'x',
    ownAddress: OWN_XRP,
    transactionHash: 'X1',
    transactionJson: { Account: 'rOther', Destination: OWN_XRP, Amount: '2500000', Fee: '12', date: 0 },
    transactionMeta: { TransactionResult: 'tesSUCCESS', delivered_amount: '2000000' },
    historicalPrice: new BigNumber(0.5),
    livePrice: new BigNumber(1),
    ...fields,
  });

  const mapXrp = (xrpCase: XrpCase) => mapXrpTransaction(xrpCase, xrpCase);

  // The last two rows have prefixes without a case of their own and land in the general failure
  // status.
  it.each([
    ['tesSUCCESS', TransactionDetailsStatus.Confirmed],
    ['terQUEUED', TransactionDetailsStatus.Pending],
    ['temBAD_AMOUNT', TransactionDetailsStatus.Rejected],
    ['tecUNFUNDED_PAYMENT', TransactionDetailsStatus.FailedWithBurnedFees],
    ['tefPAST_SEQ', TransactionDetailsStatus.Failed],
    ['telINSUF_FEE_P', TransactionDetailsStatus.Failed],
  ])('result %s gives %s', (result, status) => {
    expect(mapXrp(input({ transactionMeta: { TransactionResult: result } })).status).toBe(status);
  });

  it('is Pending without metadata and takes the amount from Amount', () => {
    const record = mapXrp(input({ transactionMeta: undefined }));
    expect(record.status).toBe(TransactionDetailsStatus.Pending);
    expect(record.amount.toFixed()).toBe('2500000');
  });

  it('prefers the delivered amount, converts the ledger date and prices the amount', () => {
    const record = mapXrp(input());
    // The delivered 2000000 drops are 2 XRP, worth 1 at the historical price of 0.5 and 2 at the
    // live price of 1. Ledger date 0 is the start of the year 2000.
    expect(record.amount.toFixed()).toBe('2000000');
    expect(record.value?.toFixed()).toBe('1');
    expect(record.liveValue?.toFixed()).toBe('2');
    expect(record.feeAmount?.toFixed()).toBe('12');
    expect(record).toMatchObject({
      direction: TransactionDirection.Received,
      timestamp: Date.UTC(2000, 0, 1),
      blockNumber: null,
      symbol: 'XRP',
      cryptoAccountType: CryptoAccountType.Xrp,
      from: ['rOther'],
      to: [OWN_XRP],
    });
    // The key itself must be absent, not present with an undefined value.
    expect(record).not.toHaveProperty('destinationTag');
  });

  // The lower-cased own address still counts as self, so the comparison has to ignore case.
  it.each([
    ['to itself', OWN_XRP.toLowerCase(), TransactionDirection.Self],
    ['to another account', 'rOther', TransactionDirection.Sent],
  ])('a payment from the own account %s is %s with a negative amount', (_, destination, direction) => {
    // There is no Amount or metadata, so the 10 drops come from DeliverMax; the missing Fee gives
    // a null fee.
    const record = mapXrp(
      input({
        transactionJson: { Account: OWN_XRP, Destination: destination, DeliverMax: '10', DestinationTag: 7 },
        transactionMeta: null,
      }),
    );
    expect(record).toMatchObject({ direction, destinationTag: 7, feeAmount: null });
    expect(record.amount.toFixed()).toBe('-10');
  });

  it('counts an issued-currency amount as 0 and dates a record without a date now', () => {
    // Freezes the clock, because the fallback timestamp is the current time.
    vi.useFakeTimers({ now: 1234567 });
    try {
      const record = mapXrp(
        input({
          transactionJson: { Account: 'rOther', Amount: { currency: 'USD', value: '5', issuer: 'rI' } },
          transactionMeta: { TransactionResult: 'tesSUCCESS', delivered_amount: { currency: 'USD' } },
        }),
      );
      // Both amounts are objects, not text, so no drop count is found.
      expect(record.amount.toFixed()).toBe('0');
      expect(record.timestamp).toBe(1234567);
      expect(record.to).toEqual([]);
    } finally {
      // Runs even when an assertion fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});
