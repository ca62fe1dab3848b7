/*
 * Checks how fetched fee levels are merged with the defaults, along with the unit helpers and the
 * reader of Bitcoin estimates. Tables are turned into rows before they are compared, because
 * `toEqual` on objects ignores key order and the order of the levels is part of the result.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { bitcoinFeeLevels } from './bitcoinFeeLevels';
import { DEFAULT_FEES } from './DEFAULT_FEES';
import { floorAmount, gweiToWei } from './feeAmounts';
import { FeeLevel, type FeeTable } from './FeeLevel';
import { layOverDefaultFees } from './layOverDefaultFees';
import { feeTableRows } from './testing/feeTableRows';

const at = (amount: number, confirmationTime = 0) => ({ amount: new BigNumber(amount), confirmationTime });

describe('layOverDefaultFees', () => {
  // Default keys come first, and a fetched level with the same key changes the value but keeps the
  // place. So Bitcoin's fetched Custom of 5 stays ahead of Low. The minimum applies to the
  // Ethereum family alone: ERC-20's Standard goes from 1 to 2, while VIP-180's Low stays 0.
  it.each<[string, CryptoAccountType, FeeTable, (string | number)[][]]>([
    [
      'Ethereum: a floored Low of 1 and Custom raised to the minimum',
      CryptoAccountType.Ethereum,
      { [FeeLevel.Low]: at(floorAmount('1.7').toNumber()) },
      [
        ['Custom', '2', 0],
        ['Low', '2', 0],
      ],
    ],
    [
      'ERC-20: fetched levels follow Custom in fetched order, those at or above the minimum kept',
      CryptoAccountType.Erc20,
      { [FeeLevel.High]: at(30), [FeeLevel.Low]: at(3), [FeeLevel.Standard]: at(1) },
      [
        ['Custom', '2', 0],
        ['High', '30', 0],
        ['Low', '3', 0],
        ['Standard', '2', 0],
      ],
    ],
    [
      'ERC-5192 with nothing fetched: its Custom raised too',
      CryptoAccountType.Erc5192,
      {},
      [['Custom', '2', 0]],
    ],
    [
      'Bitcoin Cash with nothing fetched',
      CryptoAccountType.BitcoinCash,
      {},
      [
        ['Standard', '1', 0],
        ['Custom', '0', 0],
      ],
    ],
    [
      'Dogecoin with nothing fetched',
      CryptoAccountType.Dogecoin,
      {},
      [
        ['Standard', '580000', 0],
        ['Custom', '0', 0],
      ],
    ],
    [
      'Bitcoin: a fetched level replaces nothing but its own, and Custom stays 0',
      CryptoAccountType.BitcoinSegwitBech32,
      { [FeeLevel.Low]: at(1, 180), [FeeLevel.Custom]: at(5) },
      [
        ['Custom', '5', 0],
        ['Low', '1', 180],
      ],
    ],
    ['VeChain with nothing fetched', CryptoAccountType.VeChain, {}, []],
    [
      'VIP-180 keeps only the fetched levels, without Custom',
      CryptoAccountType.Vip180,
      { [FeeLevel.Low]: at(0) },
      [['Low', '0', 0]],
    ],
  ])('%s', (_name, type, fetched, expected) => {
    expect(feeTableRows(layOverDefaultFees(type, fetched))).toEqual(expected);
  });

  it('leaves the default tables as they were', () => {
    // Several account types share one default table object, so a write into it would reach them
    // all. The fetched 1, raised to 2, must not show up there.
    layOverDefaultFees(CryptoAccountType.Ethereum, { [FeeLevel.Custom]: at(1) });
    expect(feeTableRows(DEFAULT_FEES[CryptoAccountType.Ethereum])).toEqual([['Custom', '0', 0]]);
  });
});

describe('fee amounts', () => {
  // `gweiToWei` only moves the decimal point by nine places, so 0.0000000015 gwei stays 1.5 wei;
  // rounding is a separate step.
  it.each([
    ['gweiToWei', gweiToWei(1.5), '1500000000'],
    ['gweiToWei of a fraction of a wei kept exact', gweiToWei('0.0000000015'), '1.5'],
    ['floorAmount of 1.7', floorAmount(1.7), '1'],
    ['floorAmount toward minus infinity', floorAmount(-1.5), '-2'],
  ])('%s', (_name, value, expected) => {
    // `toFixed` gives plain digits, never exponent notation.
    expect(value.toFixed()).toBe(expected);
  });
});

describe('bitcoinFeeLevels', () => {
  // The three script fields hold 9, a rate no expected row has, so reading the wrong field would
  // show.
  const data = (satoshiPerVByte: number | null) => ({ p2pkh: 9, p2sh_p2wpkh: 9, p2wpkh: 9, satoshiPerVByte });

  it('reads only the rate per virtual byte, with each level’s confirmation time', () => {
    const levels = bitcoinFeeLevels({
      dateTime: '2024-01-01T00:00:00Z',
      cheap: data(3),
      normal: data(7),
      priority: data(12),
    });
    expect(feeTableRows(levels)).toEqual([
      ['Low', '3', 180],
      ['Standard', '7', 60],
      ['High', '12', 30],
    ]);
  });

  it('leaves out a level whose rate is missing', () => {
    // Covers two kinds of gap: `cheap` is null as a whole, and `normal` is present without a rate.
    expect(
      feeTableRows(bitcoinFeeLevels({ dateTime: null, cheap: null, normal: data(null), priority: data(4) })),
    ).toEqual([['High', '4', 30]]);
    // No estimates give an empty table, not levels of 0.
    expect(bitcoinFeeLevels(null)).toEqual({});
  });
});
