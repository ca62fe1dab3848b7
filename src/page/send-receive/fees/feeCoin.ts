import { CryptoAccountType } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';

/** The coin a send's fee is paid in, shown with its own symbol at its own decimals. */
export interface FeeCoin {
  symbol: string;
  decimal: number;
  /** The wallet's own coin, whose amounts and fee add up. */
  isOwnCoin: boolean;
}

const ETHER = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum];
const VECHAIN = CRYPTO_ACCOUNTS[CryptoAccountType.VeChain];

/** Ethereum tokens pay in ether; VeChain and its tokens in VTHO; every other coin in itself. */
export function feeCoinOf(wallet: {
  cryptoAccountType: CryptoAccountType;
  symbol: string;
  decimal: number;
  feeSymbol?: string | undefined;
}): FeeCoin {
  switch (wallet.cryptoAccountType) {
    case CryptoAccountType.Erc20:
    case CryptoAccountType.Erc721:
    case CryptoAccountType.Erc1155:
      return { symbol: ETHER.symbol, decimal: ETHER.decimal, isOwnCoin: false };
    case CryptoAccountType.VeChain:
    case CryptoAccountType.Vip180:
      return { symbol: VECHAIN.feeSymbol ?? 'VTHO', decimal: VECHAIN.feeDecimal, isOwnCoin: false };
    default:
      return { symbol: wallet.feeSymbol ?? wallet.symbol, decimal: wallet.decimal, isOwnCoin: true };
  }
}
