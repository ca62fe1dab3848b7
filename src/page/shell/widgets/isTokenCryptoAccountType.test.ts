/*
 * Runs the check on each numeric member of the enum, so a newly added type is tested as well and
 * must be listed here if it is a token.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import { isTokenCryptoAccountType } from './isTokenCryptoAccountType';

const TOKENS = [
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
  CryptoAccountType.Erc5192,
  CryptoAccountType.Vip180,
];

describe('isTokenCryptoAccountType', () => {
  // A numeric enum also holds its names as values; the filter keeps the numbers.
  it.each(
    Object.values(CryptoAccountType)
      .filter((type): type is CryptoAccountType => typeof type === 'number')
      .map((type) => [CryptoAccountType[type], type] as const),
  )('%s', (_name, type) => {
    expect(isTokenCryptoAccountType(type)).toBe(TOKENS.includes(type));
  });
});
