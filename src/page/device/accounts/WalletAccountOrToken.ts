import type { CryptoTokenInfo } from './CryptoTokenInfo';
import type { WalletAccount } from './WalletAccount';

/** An account of the active device, or an enabled token list item. */
export type WalletAccountOrToken = WalletAccount | (CryptoTokenInfo & { walletId?: string | undefined });
