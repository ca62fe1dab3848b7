/*
 * Compares the worker's own copies of three enumerations and of the zero constant with the page's,
 * so that a change to one side alone fails here.
 */
import * as page from '../shared/enumerations';
import * as worker from './enumerations';

describe('worker enumerations', () => {
  it.each([
    ['CryptoAccountType', worker.CryptoAccountType, page.CryptoAccountType],
    ['TransactionDetailsStatus', worker.TransactionDetailsStatus, page.TransactionDetailsStatus],
    ['TransactionDirection', worker.TransactionDirection, page.TransactionDirection],
  ])('%s equals the page copy', (_name, workerCopy, pageCopy) => {
    expect(workerCopy).toEqual(pageCopy);
  });

  it('ZERO_BIGNUMBER equals the page copy', () => {
    // Compared as decimal text, so only the value counts, not how each object holds it.
    expect(worker.ZERO_BIGNUMBER.toFixed()).toBe(page.ZERO_BIGNUMBER.toFixed());
    expect(worker.ZERO_BIGNUMBER.isZero()).toBe(true);
  });
});
