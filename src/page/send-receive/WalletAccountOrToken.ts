import type { CryptoTokenInfo } from '../device/accounts/CryptoTokenInfo';
import type { WalletAccount } from '../device/accounts/WalletAccount';

/** An account of the active device, or an enabled token list item. */
export type WalletAccountOrToken = WalletAccount | (CryptoTokenInfo & { walletId?: string | undefined });
