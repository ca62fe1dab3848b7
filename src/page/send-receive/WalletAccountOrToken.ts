import type { CryptoTokenInfo } from '../device/accounts/CryptoTokenInfo';
import type { WalletAccount } from '../device/accounts/WalletAccount';

// Placeholder until the send and receive screens land: an account, or an enabled token list item.
export type WalletAccountOrToken = WalletAccount | (CryptoTokenInfo & { walletId?: string | undefined });
