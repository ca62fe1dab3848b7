import type { CryptoAccountType } from '../../../shared/enumerations';
import { CHAINS } from '../../chains/chainRegistry';

/** The coin a send's fee is paid in, shown with its own symbol at its own decimals. */
export interface FeeCoin {
  symbol: string;
  decimal: number;
  /** The wallet's own coin, whose amounts and fee add up. */
  isOwnCoin: boolean;
}

/** The chain's other fee coin where it has one (ether for tokens, VTHO on VeChain); else the coin itself. */
export function feeCoinOf(wallet: {
  cryptoAccountType: CryptoAccountType;
  symbol: string;
  decimal: number;
  feeSymbol?: string | undefined;
}): FeeCoin {
  const other = CHAINS[wallet.cryptoAccountType].sendRules.otherFeeCoin(wallet.cryptoAccountType);
  if (other !== null) return { ...other, isOwnCoin: false };
  return { symbol: wallet.feeSymbol ?? wallet.symbol, decimal: wallet.decimal, isOwnCoin: true };
}
