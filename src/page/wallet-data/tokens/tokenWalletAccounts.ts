/*
 * Turns a token list into account records by joining three sources on the token's address: the
 * list item gives name and wallet id, the catalogue entry the coin data, and the request queue the
 * pending flags. The parent account supplies the fee symbol.
 */
import type { CryptoTokenInfo } from '../../device/accounts/CryptoTokenInfo';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import type { TokenListItem } from './tokenList';

export interface TokenWalletAccount {
  name: string;
  deviceCoinSubtype: number;
  symbol: string;
  feeDecimal: number;
  decimal: number;
  deviceCoinType: CryptoTokenInfo['deviceCoinType'];
  cryptoAccountType: TokenListItem['cryptoAccountType'];
  walletId: string;
  feeSymbol: string;
  address: string;
  isAdding: boolean;
  isRemoving: boolean;
  isEnabled: true;
}

/** The registered tokens as wallet accounts of the parent, in list order. */
export function toTokenWalletAccounts(
  tokens: readonly TokenListItem[] | null,
  parent: WalletAccount | null,
  catalogue: readonly CryptoTokenInfo[],
  queue: readonly TokenListItem[],
): TokenWalletAccount[] | null {
  // Null means that the list or its parent is not known yet, unlike an empty array, which means no
  // registered tokens.
  if (tokens === null || parent === null) return null;
  return tokens.flatMap((token) => {
    if (token.walletId === undefined) return [];
    const entry = catalogue.find((candidate) => candidate.address === token.address);
    // Without a catalogue entry there is no coin data, so the token is logged and left out while
    // the others still come through.
    if (!entry) {
      console.error(`No Erc token found for ${token.address}`);
      return [];
    }
    // With no queued request for this address both flags are false.
    const queued = queue.find((request) => request.address === token.address);
    return [
      {
        name: token.name,
        deviceCoinSubtype: entry.deviceCoinSubtype,
        symbol: entry.symbol,
        feeDecimal: entry.feeDecimal,
        decimal: entry.decimal,
        deviceCoinType: entry.deviceCoinType,
        cryptoAccountType: token.cryptoAccountType,
        walletId: token.walletId,
        feeSymbol: parent.feeSymbol ?? parent.symbol,
        address: token.address,
        isAdding: queued?.isAdding ?? false,
        isRemoving: queued?.isRemoving ?? false,
        isEnabled: true,
      },
    ];
  });
}
