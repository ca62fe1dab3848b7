import type { CryptoTokenInfo } from '../device/accounts/CryptoTokenInfo';
import type { WalletAccount } from '../device/accounts/WalletAccount';

/** An account the send starts from; a token's is a copy of its chain account carrying the token. */
export type SendWalletAccount = WalletAccount & {
  erc20Token?: CryptoTokenInfo;
  erc721Token?: CryptoTokenInfo;
  erc1155Token?: CryptoTokenInfo;
  vip180Token?: CryptoTokenInfo;
};
