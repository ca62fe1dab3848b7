import { DeviceCoinType } from '@lumra/device';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { CryptoTokenInfo } from './CryptoTokenInfo';
import { CRYPTO_ACCOUNTS } from './cryptoAccounts';

// VIP-180 tokens known without asking the backend.
export const VIP180_STATIC_TOKENS: readonly CryptoTokenInfo[] = Object.freeze([
  {
    address: '0x0000000000000000000000000000456E65726779',
    symbol: 'VTHO',
    decimal: 18,
    name: 'VeThor',
    deviceCoinType: DeviceCoinType.VeChain,
    feeDecimal: CRYPTO_ACCOUNTS[CryptoAccountType.VeChain].feeDecimal,
    cryptoAccountType: CryptoAccountType.Vip180,
    deviceCoinSubtype: 1,
  },
]);
