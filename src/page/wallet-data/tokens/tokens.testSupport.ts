import { DeviceCoinType } from '@lumra/device';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { CryptoTokenInfo } from '../../device/accounts/CryptoTokenInfo';

/** Tests: an ERC-20 token of the catalogue, named after its symbol. */
export const erc20TokenInfo = (address: string, symbol: string): CryptoTokenInfo => ({
  address,
  symbol,
  decimal: 6,
  name: `${symbol} token`,
  deviceCoinType: DeviceCoinType.Ethereum,
  cryptoAccountType: CryptoAccountType.Erc20,
  feeDecimal: 18,
  deviceCoinSubtype: 1,
});
