import { CryptoAccountType } from '../../shared/enumerations';
import { JyxWalletCryptoAccountType } from '../device/accounts/JyxWalletCryptoAccountType';

/** The shortest time the portfolio shows it is loading, so a quick load does not flicker. */
export const PORTFOLIO_MIN_LOADING_TIME = 1400;

/** The whole portfolio keeps only its newest transactions. */
export const PORTFOLIO_RECENT_TRANSACTIONS_LIMIT = 50;

export const WALLET_SELECT_ALL_VALUE = 'all';

/** Text keys of the wallet selector's chips; coins have none. */
export const WALLET_SELECT_TOKEN_TYPE_LABELS: ReadonlyMap<
  CryptoAccountType | JyxWalletCryptoAccountType,
  string
> = new Map<CryptoAccountType | JyxWalletCryptoAccountType, string>([
  [CryptoAccountType.Erc20, 'Components.WalletSelect.Erc20TokenLabel'],
  [CryptoAccountType.Erc721, 'Components.WalletSelect.Erc721TokenLabel'],
  [CryptoAccountType.Erc1155, 'Components.WalletSelect.Erc1155TokenLabel'],
  [CryptoAccountType.Erc5192, 'Components.WalletSelect.Erc5192TokenLabel'],
  [CryptoAccountType.Vip180, 'Components.WalletSelect.Vip180TokenLabel'],
  [JyxWalletCryptoAccountType, 'Components.WalletSelect.Erc5192TokenLabel'],
]);
