/*
 * Checks how the card's events become a list of transactions and a wallet with an amount and a
 * fiat value. Small builders supply events, prices and complete inputs, so a case names only what
 * differs from an issued card with one purchase. Most cases run both computations through one
 * helper, the transactions first, and compare the exact sums. The last cases cover finding the
 * card's token by contract address.
 */
import BigNumber from 'bignumber.js';
import { TransactionDirection } from '../../../shared/enumerations';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import { createEncryptedDataElement } from '../../card-data/EncryptedDataElement';
import { JyxEventType } from '../JyxEventType';
import type { FiatPrices } from '../useCoinPrices';
import {
  computeJyxWallet,
  computeJyxWalletTransactions,
  findJyxToken,
  type JyxWalletInputs,
} from './jyxWalletComputation';

const USER = '0xUser';
const SHOP = '0xShop';
const TOKEN = { address: '0xcard', symbol: 'LC', name: 'Lumra Card' };
const DATE_WITH_PRICE = '2026-02-01T00:00:00.000Z';
const DATE_WITHOUT_PRICE = '2026-02-02T00:00:00.000Z';

/**
 * By default a payment of 0.05 ETH, written in wei, from the user to the shop. The fields are part
 * of the transaction's id, so two events of one type differ in id once their fields differ.
 */
const event = (type: string, fields: Record<string, unknown> = {}) => ({
  id: `e-${type}`,
  type,
  transaction: {
    id: `h-${type}-${JSON.stringify(fields)}`,
    amount: '50000000000000000',
    from: USER,
    to: SHOP,
    date: DATE_WITH_PRICE,
    blockId: 10,
    ...fields,
  },
});

/**
 * Today's price is 3000 and exists for ETH alone; the historical price is 2000 and exists for one
 * date only. A value calculated with the wrong one of the two shows up at once.
 */
const prices = (symbol: string, timestamp?: number): FiatPrices => ({
  livePrice: symbol === 'ETH' ? new BigNumber(3000) : null,
  historicalPrice: timestamp === Date.parse(DATE_WITH_PRICE) ? new BigNumber(2000) : null,
});

/**
 * `jyx` changes single fields of the card record, while `fields` replaces whole inputs: passing
 * `ethereumProfile` there discards the card record built here.
 */
const inputs = (
  jyx: Record<string, unknown> = {},
  fields: Partial<JyxWalletInputs> = {},
): JyxWalletInputs => ({
  ethereumProfile: {
    address: USER,
    jyx: { id: 'jyx1', issuingState: 'Issued', tokenId: 77, events: [event(JyxEventType.Purchase)], ...jyx },
  },
  hasEthereumAccount: true,
  jyxToken: TOKEN,
  getFiatPrices: prices,
  ...fields,
});

/**
 * The wallet is computed from the finished transactions, so the order is fixed and a null list is
 * handed on as it is.
 */
const both = (given: JyxWalletInputs) => {
  const transactions = computeJyxWalletTransactions(given);
  return { transactions, wallet: computeJyxWallet(given, transactions) };
};

describe('the Jyx wallet', () => {
  it.each([
    ['a card in Payment', inputs({ issuingState: 'Payment' })],
    ['a card in Burning', inputs({ issuingState: 'Burning' })],
    ['no card record', inputs({}, { ethereumProfile: { address: USER } })],
    ['no Ethereum account', inputs({}, { hasEthereumAccount: false })],
    ['the card token not enabled', inputs({}, { jyxToken: null })],
    ['no token id', inputs({ tokenId: null })],
    ['still encrypted events', inputs({ events: createEncryptedDataElement() })],
    [
      'an encrypted event',
      inputs({ events: [{ ...event(JyxEventType.Purchase), type: createEncryptedDataElement() }] }),
    ],
  ])('gives neither wallet nor transactions for %s', (_, given) => {
    expect(both(given)).toEqual({ transactions: null, wallet: null });
  });

  it('lists the transactions but gives no wallet without the profile address', () => {
    // The card record is kept and only the address is missing. With no address to compare, the
    // sender is not taken for the user.
    const { transactions, wallet } = both(
      inputs({}, { ethereumProfile: { jyx: inputs().ethereumProfile?.['jyx'] } }),
    );
    expect(transactions).toHaveLength(1);
    expect(transactions?.[0]?.isFromUser).toBe(false);
    expect(wallet).toBeNull();
  });

  it('counts the user’s own payments with their fees, in wei and in fiat, exactly', () => {
    // Six events go in and four come out: 'Burn' and the event without a transaction are dropped.
    // Issue and reissue are listed but carry no amount, even where the user is the sender.
    const { transactions, wallet } = both(
      inputs({
        events: [
          event(JyxEventType.Purchase, { feeAmount: '1000000000000000' }),
          event(JyxEventType.PurchaseEdit, { amount: '-50000000000000000' }),
          event(JyxEventType.Issue, { amount: '0', from: SHOP, to: USER }),
          event(JyxEventType.Reissue, { amount: '3' }),
          event('Burn'),
          { id: 'no-transaction', type: JyxEventType.Purchase },
        ],
      }),
    );
    // The purchase adds its fee: 0.05 + 0.001 = 0.051 ETH. The edit's negative amount counts by
    // its size, as 0.05 ETH.
    expect(transactions?.map((item) => [item.type, item.isFromUser, item.amount?.toFixed() ?? null])).toEqual(
      [
        [JyxEventType.Purchase, true, '51000000000000000'],
        [JyxEventType.PurchaseEdit, true, '50000000000000000'],
        [JyxEventType.Issue, false, null],
        [JyxEventType.Reissue, false, null],
      ],
    );
    // 0.051 ETH at the historical 2000 gives 102, and at the live 3000 gives 153.
    expect(transactions?.[0]).toMatchObject({
      cryptoAccountType: JyxWalletCryptoAccountType,
      walletId: 'jyx1',
      tokenId: '77',
      feeSymbol: 'ETH',
      direction: TransactionDirection.Received,
      value: new BigNumber(102),
      liveValue: new BigNumber(153),
    });
    expect(transactions?.[2]).toMatchObject({ value: null, liveValue: null });
    expect(wallet).toMatchObject({
      cryptoAccountType: JyxWalletCryptoAccountType,
      walletId: 'jyx1',
      symbol: 'LC',
      name: 'Lumra Card',
      fullName: 'Lumra Card',
      priceSymbol: 'ETH',
      address: '0xcard',
      decimal: 18,
    });
    // 0.051 + 0.05 = 0.101 ETH, which at 2000 is 102 + 100 = 202. The entries with a null amount
    // add nothing and do not make the sum null.
    expect(wallet?.amount.toFixed()).toBe('101000000000000000');
    expect(wallet?.value?.toFixed()).toBe('202');
  });

  it('sums two fee-free 0.05 ETH payments to exactly 100000000000000000 wei', () => {
    const { wallet } = both(
      inputs({
        events: [
          event(JyxEventType.Purchase),
          event(JyxEventType.PurchaseEdit, { amount: '50000000000000000' }),
        ],
      }),
    );
    expect(wallet?.amount.toFixed()).toBe('100000000000000000');
  });

  it('lists a purchase from another address without counting it', () => {
    // This sender differs from the user's address in letter case alone, and that already makes it
    // another address. The sums are then 0, not null.
    const { transactions, wallet } = both(
      inputs({ events: [event(JyxEventType.Purchase, { from: '0xuser' })] }),
    );
    expect(transactions?.[0]).toMatchObject({ isFromUser: false, amount: null, value: null });
    expect(wallet?.amount.toFixed()).toBe('0');
    expect(wallet?.value?.toFixed()).toBe('0');
  });

  it('nulls the value for good when one payment has no historical price, and still sums the amount', () => {
    const { transactions, wallet } = both(
      inputs({
        events: [
          event(JyxEventType.Purchase),
          event(JyxEventType.PurchaseEdit, { date: DATE_WITHOUT_PRICE }),
          event(JyxEventType.PurchaseEdit, { amount: '1' }),
        ],
      }),
    );
    // The second payment has no historical price, but its live value needs none: 0.05 × 3000 =
    // 150.
    expect(transactions?.[1]?.value).toBeNull();
    expect(transactions?.[1]?.liveValue?.toFixed()).toBe('150');
    // The third payment has a price again, yet the total stays null, as a sum without the second
    // payment would be too low. The amount needs no price and includes the third payment's single
    // wei.
    expect(wallet?.value).toBeNull();
    expect(wallet?.amount.toFixed()).toBe('100000000000000001');
  });

  // Letter case is ignored on both sides, and the token comes back with its address spelled as in
  // the list. A missing list gives null, like a contract no token matches.
  it.each([
    ['0xCARD', [TOKEN], TOKEN],
    ['0xcard', [{ ...TOKEN, address: '0xCaRd' }], { ...TOKEN, address: '0xCaRd' }],
    ['', [TOKEN], null],
    ['0xother', [TOKEN], null],
    ['0xcard', null, null],
  ])('finds the card token for the contract %s', (contract, tokens, found) => {
    expect(findJyxToken(tokens, contract)).toEqual(found);
  });
});
