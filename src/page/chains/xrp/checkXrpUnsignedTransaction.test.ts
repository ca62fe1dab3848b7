/*
 * Tests the check that compares a prepared XRP payment with what the user typed. A matching pair
 * of fixtures is the base, and the cases spread it and edit single points, so a failure leads back
 * to that edit.
 */
import BigNumber from 'bignumber.js';
import { SendTransactionMismatchError } from '../../../shared/errors';
import {
  checkXrpUnsignedTransaction,
  type XrpPreparedPayment,
  type XrpTypedPayment,
} from './checkXrpUnsignedTransaction';

/**
 * These must be well-formed addresses: the check runs them through the binary codec, which rejects
 * malformed ones.
 */
const FROM = 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh';
const TO = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';
const OTHER = 'r4GDFMLGJUKMjNEycBiGtRVYqLQ9W9r6Ec';

/**
 * The tag is typed as text but prepared as a number. 4000000001 lies above the signed 32-bit
 * maximum, 2147483647, so large unsigned tags are covered too.
 */
const TYPED: XrpTypedPayment = {
  address: TO,
  amount: new BigNumber(25_000_000),
  feeRate: new BigNumber(12),
  destinationTag: '4000000001',
};
const PREPARED: XrpPreparedPayment = {
  fromAddress: FROM,
  toAddress: TO,
  sequence: 7,
  lastLedgerSequence: 90_000_020,
  flags: 0,
  cryptoAmount: new BigNumber(25_000_000),
  feeAmount: new BigNumber(12),
  features: [{ destinationTag: 4_000_000_001 }],
};

describe('an XRP payment is read against what was typed before the device is asked', () => {
  it.each([
    { what: 'the honest payment', typed: TYPED, prepared: PREPARED },
    {
      what: 'a payment without a tag, asking for a canonical signature',
      typed: { ...TYPED, destinationTag: '' },
      prepared: { ...PREPARED, features: [], flags: 0x80000000 },
    },
    {
      what: 'a fee below the one chosen',
      typed: TYPED,
      prepared: { ...PREPARED, feeAmount: new BigNumber(10) },
    },
  ])('passes $what', ({ typed, prepared }) => {
    expect(() => checkXrpUnsignedTransaction(typed, prepared)).not.toThrow();
  });

  // Amount and fee are each one drop over the limit, which tests the edge of both comparisons.
  it.each<[string, Partial<XrpPreparedPayment>]>([
    ['pays another address', { toAddress: OTHER }],
    ['changes the amount', { cryptoAmount: new BigNumber(25_000_001) }],
    ['raises the fee', { feeAmount: new BigNumber(13) }],
    ['drops the destination tag', { features: [] }],
    ['changes the destination tag', { features: [{ destinationTag: 1 }] }],
    ['asks for a partial payment', { flags: 0x00020000 }],
    ['names no valid address', { toAddress: 'not an address' }],
  ])('refuses a payment that %s', (_lie, edit) => {
    expect(() => checkXrpUnsignedTransaction(TYPED, { ...PREPARED, ...edit })).toThrow(
      SendTransactionMismatchError,
    );
  });
});
