/*
 * Checks the payment arithmetic in wei at a fixed rate of 10 gwei, both for what the transaction
 * sends and for what the confirmation shows. Table cases put decimal text in and compare decimal
 * text out. The transaction cases state the whole result, while the confirmation cases name only
 * the figures they are about. Separate tests cover the shortfall against a balance and the fee
 * while no rate is known.
 */
import BigNumber from 'bignumber.js';
import { computeJyxConfirmPaymentAmounts, computeJyxPaymentAmounts } from './jyxPaymentAmounts';

const ETH = '1000000000000000000';
const eth = (value: BigNumber.Value) => new BigNumber(value).shiftedBy(18);
// 70000 gas at 10 gwei.
const FEE = new BigNumber('700000000000000');

/**
 * toFixed writes plain digits without an exponent, so figures compare by value and a failed test
 * prints a readable number. Nulls and plain numbers such as discountPercent pass through as they
 * are.
 */
const texts = (amounts: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(amounts).map(([name, value]) => [
      name,
      BigNumber.isBigNumber(value) ? value.toFixed() : value,
    ]),
  );

describe('computeJyxPaymentAmounts', () => {
  // The first row in numbers: 1 ETH less the fee of 0.0007 leaves 0.9993, of which a quarter,
  // 0.249825, is the discount and 0.749475 is sent. The same offer as a re-mint sends a full 0.75,
  // because the fee is not taken out of the cost.
  it.each([
    [
      'a first mint pays the cost less fee and discount',
      ETH,
      eth(0.25).toFixed(),
      'Jyx',
      {
        share: '0.25',
        discountAmount: eth(0.25).minus(FEE.times(0.25)).toFixed(),
        value: eth(0.75).minus(FEE.times(0.75)).toFixed(),
      },
    ],
    [
      'a re-mint pays the fee on top',
      ETH,
      eth(0.25).toFixed(),
      'JyxChanges',
      { share: '0.25', discountAmount: eth(0.25).toFixed(), value: eth(0.75).toFixed() },
    ],
    [
      'an offer that costs nothing',
      '0',
      eth(1).toFixed(),
      'Jyx',
      { share: '0', discountAmount: '0', value: '0' },
    ],
    [
      'a discount above the cost',
      ETH,
      eth(2).toFixed(),
      'Jyx',
      { share: '1', discountAmount: eth(1).minus(FEE).toFixed(), value: '0' },
    ],
    ['a first-mint cost below the fee', '1000', null, 'Jyx', { share: '0', discountAmount: '0', value: '0' }],
  ])('%s', (_case, cost, discount, service, expected) => {
    expect(texts({ ...computeJyxPaymentAmounts({ cost, discount, service, feeRate: 10 }) })).toEqual({
      fee: FEE.toFixed(),
      ...expected,
    });
  });
});

describe('computeJyxConfirmPaymentAmounts', () => {
  it.each([
    [
      'cost 0: the fee is the total',
      '0',
      null,
      { share: '0', discountPercent: 0, discountAmount: '0', total: FEE.toFixed() },
    ],
    [
      'a discount at the cost',
      ETH,
      ETH,
      { share: '1', discountPercent: 100, discountAmount: eth(1).minus(FEE).toFixed(), total: FEE.toFixed() },
    ],
    [
      'a cost below the fee keeps no discount',
      '1000',
      '1000',
      { share: '1', discountPercent: 100, discountAmount: '0', total: FEE.toFixed() },
    ],
    ['12.5 % shows 13', '1000000000000000000', '125000000000000000', { share: '0.125', discountPercent: 13 }],
  ])('%s', (_case, cost, discount, expected) => {
    // A partial match, because no row states cardPrice and the 12.5 % row leaves out the amounts
    // as well. The balance is null here, so shortfall has to be null whatever the total is.
    expect(
      texts({ ...computeJyxConfirmPaymentAmounts({ cost, discount, feeRate: 10, balance: null }) }),
    ).toMatchObject({ fee: FEE.toFixed(), shortfall: null, ...expected });
  });

  it('warns only when the balance falls short, by the missing amount', () => {
    // Without a discount the fee is taken off for the card price and added back for the total, so
    // the total equals the cost of 1 ETH.
    const total = eth(1);
    const at = (balance: BigNumber) =>
      computeJyxConfirmPaymentAmounts({
        cost: ETH,
        discount: null,
        feeRate: 10,
        balance,
      }).shortfall?.toFixed() ?? null;
    // A balance equal to the total is enough: 0 is missing, and only more than 0 counts as a
    // shortfall.
    expect(at(total)).toBeNull();
    expect(at(total.minus(eth(0.5)))).toBe(eth(0.5).toFixed());
  });

  it('counts no fee while the rate is unknown', () => {
    const amounts = computeJyxConfirmPaymentAmounts({
      cost: ETH,
      discount: null,
      feeRate: null,
      balance: null,
    });
    expect(texts({ fee: amounts.fee, cardPrice: amounts.cardPrice, total: amounts.total })).toEqual({
      fee: '0',
      cardPrice: ETH,
      total: ETH,
    });
  });
});
