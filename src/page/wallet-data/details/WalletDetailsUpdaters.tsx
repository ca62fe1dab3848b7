import { CryptoAccountType } from '../../../shared/enumerations';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import type { RegisteredTokenListItem } from '../tokens/tokenList';

export type RegisteredWalletAccount = WalletAccount & { walletId: string };

/** The wallets that get a details record, the card token left out. */
export interface TrackedWallets {
  accounts: readonly RegisteredWalletAccount[];
  erc20Tokens: readonly RegisteredTokenListItem[];
  erc721Tokens: readonly RegisteredTokenListItem[];
  erc1155Tokens: readonly RegisteredTokenListItem[];
  vip180Tokens: readonly RegisteredTokenListItem[];
}

export interface WalletUpdateKey {
  updateKey?: string;
  silentUpdateKey?: string;
}

export type WalletUpdateKeys = Readonly<Record<string, WalletUpdateKey>>;

export interface WalletDetailsUpdatersProps {
  /** Null while any of the lists loads. */
  wallets: TrackedWallets | null;
  updateKeys: WalletUpdateKeys;
}

/** One wallet's updater as the provider mounts it. */
export interface WalletUpdaterMount {
  walletId: string;
  updateKey: string | undefined;
  silentUpdateKey: string | undefined;
}

export interface PlannedUpdaters {
  accounts: (WalletUpdaterMount & { wallet: RegisteredWalletAccount })[];
  erc20Tokens: (WalletUpdaterMount & { token: RegisteredTokenListItem; ethereumWalletAddress: string })[];
  erc721Tokens: (WalletUpdaterMount & { token: RegisteredTokenListItem; ethereumWalletAddress: string })[];
  erc1155Tokens: (WalletUpdaterMount & { token: RegisteredTokenListItem; ethereumWalletAddress: string })[];
  vip180Tokens: (WalletUpdaterMount & { token: RegisteredTokenListItem; veChainWalletAddress: string })[];
  xrpWalletId: string | null;
  veChainWalletId: string | null;
}

/**
 * Which updaters and watchers run: one per wallet that has a record, tokens only while their parent
 * account (with its first address) is on the active device.
 */
export function planUpdaters(
  wallets: TrackedWallets,
  walletIds: ReadonlySet<string>,
  updateKeys: WalletUpdateKeys,
): PlannedUpdaters {
  const mount = (walletId: string): WalletUpdaterMount => ({
    walletId,
    updateKey: updateKeys[walletId]?.updateKey,
    silentUpdateKey: updateKeys[walletId]?.silentUpdateKey,
  });
  const accountOf = (kind: CryptoAccountType) =>
    wallets.accounts.find((account) => account.cryptoAccountType === kind);
  const ethereum = accountOf(CryptoAccountType.Ethereum);
  const veChain = accountOf(CryptoAccountType.VeChain);
  const xrp = accountOf(CryptoAccountType.Xrp);
  const ethereumWalletAddress = ethereum?.addresses?.[0];
  const veChainWalletAddress = veChain?.addresses?.[0];
  const hasRecord = (item: { walletId: string }) => walletIds.has(item.walletId);
  const ethereumTokens = (tokens: readonly RegisteredTokenListItem[]) =>
    ethereumWalletAddress === undefined
      ? []
      : tokens.filter(hasRecord).map((token) => ({ ...mount(token.walletId), token, ethereumWalletAddress }));
  return {
    accounts: wallets.accounts.filter(hasRecord).map((wallet) => ({ ...mount(wallet.walletId), wallet })),
    erc20Tokens: ethereumTokens(wallets.erc20Tokens),
    erc721Tokens: ethereumTokens(wallets.erc721Tokens),
    erc1155Tokens: ethereumTokens(wallets.erc1155Tokens),
    vip180Tokens:
      veChainWalletAddress === undefined
        ? []
        : wallets.vip180Tokens
            .filter(hasRecord)
            .map((token) => ({ ...mount(token.walletId), token, veChainWalletAddress })),
    xrpWalletId: xrp && hasRecord(xrp) ? xrp.walletId : null,
    veChainWalletId: veChain && hasRecord(veChain) ? veChain.walletId : null,
  };
}

/**
 * The updaters, watchers and the backend push listener of the wallet records. Mounted by the provider for
 * its whole life, so the push queue outlives the reloads of the lists.
 */
export function WalletDetailsUpdaters(_props: WalletDetailsUpdatersProps) {
  // The per-wallet updaters, the XRP and VeChain watchers and the push listener mount here.
  return null;
}
