/*
 * Keeps one in-memory map of wallet details for the active device and shares it through a context.
 * When the tracked lists are ready, an effect reads the stored records of wallets not yet in the
 * map, adds them and sets update keys, which are handed to the updaters rendered beside the
 * children. Saves are merged into the map first and written to storage when needed. A ref holds
 * the newest map and React state mirrors it for rendering, so changes to the map must go through
 * apply to keep the two in step.
 */
import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CryptoAccountType } from '../../shared/enumerations';
import { storageService } from '../device/storage/storageServiceInstance';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';
import { environmentConfig } from '../foundation/environmentConfigInstance';
import { mergeWalletDetails, isWalletDetailsWriteNeeded } from './details/mergeWalletDetails';
import {
  readWalletDetails,
  writeWalletDetails,
  type WalletDetailsStorage,
} from './details/walletDetailsStorage';
import {
  WalletDetailsUpdaters,
  type TrackedWallets,
  type WalletUpdateKeys,
} from './updaters/WalletDetailsUpdaters';
import type { TokenListItem } from './tokens/tokenList';
import { useErc1155Tokens } from './useErc1155Tokens';
import { useErc20Tokens } from './useErc20Tokens';
import { useErc721Tokens } from './useErc721Tokens';
import { useVip180Tokens } from './useVip180Tokens';
import {
  DEFAULT_NFT_WALLET_DETAILS,
  DEFAULT_WALLET_DETAILS,
  WalletsDetailsContext,
  type WalletDetails,
  type WalletDetailsUpdate,
  type WalletsDetailsContextValue,
  type WalletTransaction,
} from './useWalletsDetails';
import { isJyxCardAddress } from './jyx/isJyxCardAddress';

type WalletsDetailsMap = Readonly<Record<string, WalletDetails>>;

/**
 * The fields that accounts and all token kinds have in common, enough to read a stored record and
 * complete it.
 */
interface LoadedWallet {
  walletId: string;
  cryptoAccountType: CryptoAccountType;
  symbol: string;
  decimal: number;
  feeDecimal: number;
}

const NFT_KINDS: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
]);

/**
 * An empty walletId is rejected like a missing one, because the id serves as map key and storage
 * key.
 */
const isRegistered = <T extends { walletId?: string | undefined }>(
  item: T,
): item is T & { walletId: string } => typeof item.walletId === 'string' && item.walletId !== '';

/**
 * Counting on from one key to the next keeps two keys made in the same millisecond apart: they
 * share the time part but end in, say, -1 and -2.
 */
let lastKey = 0;
// Any text that differs from the previous key serves.
const nextUpdateKey = (): string => `${Date.now().toString(36)}-${(lastKey += 1)}`;

/** The active device's accounts and enabled tokens that get a details record; null while any list loads. */
function useTrackedWallets(): TrackedWallets | null {
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  const { enabledErc20Tokens } = useErc20Tokens();
  const { enabledErc721Tokens } = useErc721Tokens();
  const { enabledErc1155Tokens } = useErc1155Tokens();
  const { enabledVip180Tokens } = useVip180Tokens();
  // The result is a dependency of the loading effect. Without the memo, each render would cancel
  // the running pass and start another.
  return useMemo(() => {
    // An empty array is truthy, so a list that has loaded with no entries does not hold the others
    // back.
    if (!activeDeviceWalletAccounts || !enabledErc20Tokens || !enabledErc721Tokens) return null;
    if (!enabledErc1155Tokens || !enabledVip180Tokens) return null;
    const isCard = (token: TokenListItem) =>
      isJyxCardAddress(token.address, environmentConfig.jyxContractAddress);
    return {
      accounts: activeDeviceWalletAccounts.filter(isRegistered),
      erc20Tokens: enabledErc20Tokens,
      erc721Tokens: enabledErc721Tokens.filter((token) => !isCard(token)),
      erc1155Tokens: enabledErc1155Tokens,
      vip180Tokens: enabledVip180Tokens,
    };
  }, [
    activeDeviceWalletAccounts,
    enabledErc20Tokens,
    enabledErc721Tokens,
    enabledErc1155Tokens,
    enabledVip180Tokens,
  ]);
}

/**
 * This order decides the order of reads and of new map entries, and which item wins when two share
 * a walletId: the first.
 */
const loadOrder = (wallets: TrackedWallets): LoadedWallet[] => [
  ...wallets.accounts,
  ...wallets.erc20Tokens,
  ...wallets.erc721Tokens,
  ...wallets.erc1155Tokens,
  ...wallets.vip180Tokens,
];

export interface WalletsDetailsProviderProps {
  children: ReactNode;
  storage?: WalletDetailsStorage;
}

/** The balances and transactions of every wallet account and enabled token of the active device. */
export function WalletsDetailsProvider({ children, storage = storageService }: WalletsDetailsProviderProps) {
  const wallets = useTrackedWallets();
  const [walletsDetails, setWalletsDetails] = useState<WalletsDetailsMap>({});
  const [updateKeys, setUpdateKeys] = useState<WalletUpdateKeys>({});
  // Every change is applied to the newest map, so updates of one burst are merged in order.
  const mapRef = useRef<WalletsDetailsMap>({});
  const apply = useCallback((change: (map: WalletsDetailsMap) => WalletsDetailsMap) => {
    const next = change(mapRef.current);
    // A change that returns the map it was given means that nothing changed, and no render
    // follows. Change functions must therefore never mutate the map.
    if (next === mapRef.current) return;
    mapRef.current = next;
    setWalletsDetails(next);
  }, []);
  // Read through a ref so that a new storage object neither alters the callbacks nor restarts
  // loading.
  const storageRef = useRef(storage);
  useEffect(() => {
    storageRef.current = storage;
  }, [storage]);

  const setKeys = useCallback((field: 'updateKey' | 'silentUpdateKey', walletIds: readonly string[]) => {
    if (walletIds.length === 0) return;
    // Builds on the latest keys, so requests made in one burst add up. The inner spread keeps the
    // wallet's key of the other kind, and wallets not named keep the same entry.
    setUpdateKeys((keys) => {
      const next = { ...keys };
      for (const walletId of walletIds) next[walletId] = { ...next[walletId], [field]: nextUpdateKey() };
      return next;
    });
  }, []);
  const updateWalletDetails = useCallback(
    (...walletIds: string[]) => setKeys('updateKey', walletIds),
    [setKeys],
  );
  const updateWalletDetailsSilently = useCallback(
    (...walletIds: string[]) => setKeys('silentUpdateKey', walletIds),
    [setKeys],
  );

  const saveWalletDetails = useCallback(
    (walletId: string, update: WalletDetailsUpdate) => {
      const stored = mapRef.current[walletId];
      const merged = mergeWalletDetails(stored, update);
      // The merge hands back the stored object itself when the update brings nothing new, so
      // neither a render nor a write follows.
      if (merged === stored) return;
      apply((map) => ({ ...map, [walletId]: merged }));
      if (isWalletDetailsWriteNeeded(merged, update)) {
        // Not awaited: the map already holds the merged record, and callers do not wait for
        // storage.
        void writeWalletDetails(walletId, merged, storageRef.current);
      }
    },
    [apply],
  );
  const saveWalletTransaction = useCallback(
    (walletId: string, transaction: WalletTransaction) =>
      saveWalletDetails(walletId, { transactions: [transaction] }),
    [saveWalletDetails],
  );
  // Changes the map alone; this call does not write to storage.
  const updateWalletTransaction = useCallback(
    (walletId: string, hash: string, patch: Partial<WalletTransaction>) =>
      apply((map) => {
        const record = map[walletId];
        // An unknown wallet fails this test as well, since the optional chain gives undefined. A
        // patch never creates a record or a transaction.
        if (!record?.transactions.some((transaction) => transaction.hash === hash)) return map;
        const transactions = record.transactions.map((transaction) =>
          transaction.hash === hash ? { ...transaction, ...patch } : transaction,
        );
        return { ...map, [walletId]: { ...record, transactions } };
      }),
    [apply],
  );

  useEffect(() => {
    if (wallets === null) {
      // The lists are unknown for now, so the records are dropped and get read again later. An
      // already empty map is returned as it is to avoid a render.
      apply((map) => (Object.keys(map).length === 0 ? map : {}));
      return undefined;
    }
    // Belongs to this run of the effect; the cleanup clears it, so a pass begun for older lists
    // can tell that it has been replaced.
    let isCurrent = true;
    const load = async () => {
      const unread = new Map<string, LoadedWallet>();
      // Skips wallets already in the map, whose records may be newer than storage, and takes an id
      // found in several lists just once.
      for (const wallet of loadOrder(wallets))
        if (!(wallet.walletId in mapRef.current) && !unread.has(wallet.walletId))
          unread.set(wallet.walletId, wallet);
      const toRead = [...unread.values()];
      // Asked together: one read waiting behind another would hold back every wallet's first refresh.
      const stored = await Promise.all(
        toRead.map((wallet) =>
          readWalletDetails(
            wallet.walletId,
            wallet.symbol,
            wallet.decimal,
            wallet.feeDecimal,
            storageRef.current,
          ).catch(() => null),
        ),
      );
      // Checked after the wait and before any change, so an outdated pass adds no wallets and
      // requests no updates.
      if (!isCurrent) return;
      const added: Record<string, WalletDetails> = {};
      toRead.forEach((wallet, index) => {
        // Later spreads win: defaults, then the stored record, then the fields set here. A failed
        // or missing read is null and spreads to nothing, leaving the defaults. With a stored
        // amount of 5 and value of 300, the amount stays 5 and the value starts as null.
        added[wallet.walletId] = {
          ...(NFT_KINDS.has(wallet.cryptoAccountType) ? DEFAULT_NFT_WALLET_DETAILS : DEFAULT_WALLET_DETAILS),
          ...stored[index],
          cryptoAccountType: wallet.cryptoAccountType,
          id: wallet.walletId,
          value: null,
          isLoading: true,
        };
      });
      const ids = Object.keys(added);
      // Without new wallets no keys are set, so a mere change of the lists does not refresh
      // wallets already loaded.
      if (ids.length === 0) return;
      // The map may have changed during the reads, so each id is looked up again here instead of
      // trusting the earlier check.
      apply((map) => {
        const next = { ...map };
        for (const walletId of ids) {
          const early = map[walletId];
          const entry = added[walletId] as WalletDetails;
          // A transaction saved before the record loaded is kept; a loaded record is never replaced.
          if (early === undefined) next[walletId] = entry;
          else if (early.id === undefined)
            next[walletId] = mergeWalletDetails(entry, { transactions: early.transactions });
        }
        return next;
      });
      // Comes after apply, so that refreshed data merges into the loaded records.
      updateWalletDetails(...ids);
    };
    void load();
    return () => {
      isCurrent = false;
    };
  }, [wallets, apply, updateWalletDetails]);

  // The callbacks keep their identity, so this object changes only with the map. A new update key
  // rerenders the updaters but not the consumers of the context.
  const value = useMemo<WalletsDetailsContextValue>(
    () => ({
      walletsDetails,
      saveWalletDetails,
      saveWalletTransaction,
      updateWalletTransaction,
      updateWalletDetails,
      updateWalletDetailsSilently,
    }),
    [
      walletsDetails,
      saveWalletDetails,
      saveWalletTransaction,
      updateWalletTransaction,
      updateWalletDetails,
      updateWalletDetailsSilently,
    ],
  );

  return (
    <WalletsDetailsContext.Provider value={value}>
      <WalletDetailsUpdaters wallets={wallets} updateKeys={updateKeys} />
      {children}
    </WalletsDetailsContext.Provider>
  );
}
