import { CryptoAccountType } from '../../../shared/enumerations';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import { isWalletAccount } from '../../send-receive/receive/isWalletAccount';
import type { TokenListItem } from '../../wallet-data/tokens/tokenList';

export type AssetCatalogItem = WalletAccount | TokenListItem;

export const ASSET_CATALOG_PAGE_SIZE = 12;
export const ASSET_CATALOG_FILTER_LIMIT = 15;

const TYPE_LABELS: Partial<Record<CryptoAccountType, string>> = {
  [CryptoAccountType.Erc20]: 'ERC-20',
  [CryptoAccountType.Erc721]: 'ERC-721',
  [CryptoAccountType.Erc1155]: 'ERC-1155',
  [CryptoAccountType.Erc5192]: 'ERC-5192',
  [CryptoAccountType.Vip180]: 'VIP-180',
};

export const typeLabelOf = (item: AssetCatalogItem): string | null =>
  TYPE_LABELS[item.cryptoAccountType] ?? null;

export const isCatalogAccount = (item: AssetCatalogItem): item is WalletAccount => isWalletAccount(item);

export const titleOf = (item: AssetCatalogItem): string =>
  isCatalogAccount(item) ? item.shortName : item.symbol;

export const descriptionOf = (item: AssetCatalogItem): string =>
  (isCatalogAccount(item) ? item.description : item.name) ?? '';

/** The same entry across provider updates: type and path for accounts, type and address for tokens. */
export const itemKeyOf = (item: AssetCatalogItem): string =>
  isCatalogAccount(item)
    ? `${item.cryptoAccountType}:${item.derivationPath}`
    : `${item.cryptoAccountType}:${item.address.toLowerCase()}`;

/** A click switches on what is off and off what is on; a pending change is reversed. */
export const shouldRemove = (item: AssetCatalogItem): boolean =>
  (item.isEnabled && !item.isRemoving) || item.isAdding;

/** Enabled first, then the rest, each in the provider's order. */
export function resortItems<T extends AssetCatalogItem>(items: readonly T[]): T[] {
  return [...items.filter((item) => item.isEnabled), ...items.filter((item) => !item.isEnabled)];
}

/** The shown order kept, each entry replaced by its current record; entries gone are dropped, new ones appended. */
export function refreshItems<T extends AssetCatalogItem>(shown: readonly T[], current: readonly T[]): T[] {
  const byKey = new Map(current.map((item) => [itemKeyOf(item), item]));
  const kept = shown.flatMap((item) => {
    const record = byKey.get(itemKeyOf(item));
    if (!record) return [];
    byKey.delete(itemKeyOf(item));
    return [record];
  });
  return [...kept, ...byKey.values()];
}

export const pageCountOf = (count: number): number =>
  count > ASSET_CATALOG_PAGE_SIZE ? Math.ceil(count / ASSET_CATALOG_PAGE_SIZE) : 0;

/** The accounts whose symbol, full name or description holds the query. */
export function filterAccounts(accounts: readonly WalletAccount[], query: string): WalletAccount[] {
  if (query === '') return [];
  return accounts.filter(
    (account) =>
      account.isAvailable &&
      [account.symbol, account.fullName, account.description ?? ''].some((text) =>
        text.toLowerCase().includes(query),
      ),
  );
}
