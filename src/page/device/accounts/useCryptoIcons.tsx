/*
 * Works out the icons of coins and tokens for the screen and for the device, and shares them
 * through a context. The provider combines a symbol table, the files in the icon folder and the
 * backend's supported list into start states, then downloads the supported keys still waiting, one
 * after another. Finished downloads are laid over the start states, and the result yields both the
 * shown paths and the next key to fetch. Device icons take a separate route: they are fetched on
 * request and memoised. The hook needs the provider above it.
 */
import { useQuery } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { EnvironmentServiceEvent } from '../../../shared/config';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { environmentService } from '../../foundation/environmentServiceInstance';
import { useAppRootState } from '../state/useAppRootState';
import { cryptoIconsClient } from './cryptoIconsClientInstance';
import {
  buildSymbolTable,
  defaultDeviceIcon,
  defaultScreenIcon,
  downloadOrder,
  generateSymbolAddressKeyPair,
  markUnsupported,
  presentIcons,
  startIconStates,
  withIconPath,
  type CryptoIconStates,
  type IconAccountType,
  type PresentIcons,
} from './cryptoIconTable';
import { GetSupportedSymbolsIconsList } from './operations/GetSupportedSymbolsIconsList';
import { useCryptoAssets } from './useCryptoAssets';
import { useNextTurn } from '../../foundation/hooks/useNextTurn';

export { generateSymbolAddressKeyPair } from './cryptoIconTable';
export type { CryptoIconState } from './cryptoIconTable';

export interface CryptoIconsContextValue {
  /** Shown icon addresses by upper-cased key, for the keys that have one. */
  cryptoIcons: Readonly<Record<string, string>>;
  /** The key's icon address; a supported key not yet fetched goes to the head of the downloads. */
  getCryptoIconPath: (key: string) => string | undefined;
  /** PNG bytes of the icon the device shows for an account; possibly empty. */
  getDeviceCryptoIcon: (
    key: string,
    cryptoAccountType: CryptoAccountType | IconAccountType,
  ) => Promise<Uint8Array>;
  generateSymbolAddressKeyPair: typeof generateSymbolAddressKeyPair;
}

/** Drawn once per page load, so that no older copy held by a cache is shown. */
export const ICON_CACHE_BUSTER = Math.floor(Math.random() * 1_000_000_000);

// Kept for the page's life: the device icon of a key never changes while the page runs.
const deviceIconMemo = new Map<string, Uint8Array>();

const NO_FILES: PresentIcons = new Map();

interface Folder {
  ready: boolean;
  present: PresentIcons;
}

const CryptoIconsContext = createContext<CryptoIconsContextValue | null>(null);

/**
 * Starts from the current configuration and follows its updates; an absent field becomes an empty
 * string.
 */
function useJyxToken(): { symbol: string; contractAddress: string } {
  const read = () => ({
    symbol: environmentConfig.jyxSymbol ?? '',
    contractAddress: environmentConfig.jyxContractAddress ?? '',
  });
  const [token, setToken] = useState(read);
  useEffect(() => {
    // Returning the current object when neither field changed makes React keep the state, so
    // unrelated updates do not rebuild the symbol table.
    const off = environmentService.on(EnvironmentServiceEvent.Update, (config) =>
      setToken((current) =>
        current.symbol === (config.jyxSymbol ?? '') &&
        current.contractAddress === (config.jyxContractAddress ?? '')
          ? current
          : { symbol: config.jyxSymbol ?? '', contractAddress: config.jyxContractAddress ?? '' },
      ),
    );
    return () => {
      off();
    };
  }, []);
  return token;
}

/** The coin icons of the crypto accounts and tokens: kept on disk by the host, fetched once. */
export function CryptoIconsProvider({ children }: { children: ReactNode }) {
  const {
    enabledWalletAccountsSymbols,
    enabledErc20TokensSymbols,
    enabledErc721TokensSymbols,
    enabledErc1155TokensSymbols,
    enabledVip180TokensSymbols,
  } = useAppRootState();
  // Throws unless the assets provider is mounted above this one.
  const { cryptoAssets } = useCryptoAssets();
  const jyx = useJyxToken();
  const supportedAnswer = useQuery(GetSupportedSymbolsIconsList);

  const table = useMemo(
    () => buildSymbolTable(cryptoAssets, jyx.symbol, jyx.contractAddress),
    [cryptoAssets, jyx.symbol, jyx.contractAddress],
  );

  const [folder, setFolder] = useState<Folder | null>(null);
  useEffect(() => {
    // Keeps an answer that arrives after unmount from setting state.
    let live = true;
    // A folder that cannot be opened still gives a state, with ready false and no files: built-in
    // pictures can be shown, but no download starts.
    cryptoIconsClient
      .open()
      .then(
        (files) => ({ ready: true, present: presentIcons(files) }),
        (error: unknown) => {
          currentLogger().reportError(error);
          return { ready: false, present: NO_FILES };
        },
      )
      .then((opened) => {
        if (live) setFolder(opened);
      })
      .catch((error: unknown) => currentLogger().reportError(error));
    return () => {
      live = false;
    };
  }, []);

  // Null until the backend answers; a failed query supports nothing.
  const { data: supportedData, error: supportedError, loading: supportedLoading } = supportedAnswer;
  // Null and an empty set mean different things below: null leaves the start states unmarked and
  // holds downloads back, while an empty set marks the table's keys as unsupported. Upper-casing
  // matches the backend's keys to the table's, so USDT-0xab becomes USDT-0XAB.
  const supportedSet = useMemo(() => {
    if (supportedError) return new Set<string>();
    if (supportedLoading || supportedData === undefined) return null;
    return new Set((supportedData.getAllSupportedSymbolsIconsList ?? []).map((key) => key.toUpperCase()));
  }, [supportedData, supportedError, supportedLoading]);
  // Filters the table and not the backend's list, so a supported key that the table lacks is never
  // downloaded.
  const supportedKeys = useMemo(
    () => (supportedSet ? [...table.keys()].filter((key) => supportedSet.has(key)) : null),
    [supportedSet, table],
  );
  const supportedKeySet = useMemo(() => (supportedKeys ? new Set(supportedKeys) : null), [supportedKeys]);

  // A changed table, folder or supported list gives a new object here, and its identity is what
  // the recorded downloads are checked against.
  const base = useMemo(() => {
    const start = startIconStates(table, folder?.present ?? NO_FILES);
    return supportedKeySet ? markUnsupported(start, table, supportedKeySet) : start;
  }, [table, folder, supportedKeySet]);
  // Downloads of this page load, kept while the start states they were made on hold.
  const [progress, setProgress] = useState<{ base: CryptoIconStates; changes: CryptoIconStates }>({
    base,
    changes: {},
  });
  // Downloads recorded on another base are ignored, so paths from an older table or folder never
  // mix with the new start states.
  const states = useMemo(
    () => (progress.base === base ? { ...base, ...progress.changes } : base),
    [base, progress],
  );

  // A null wallet list means no enabled symbols at all, even if token lists are set; a null token
  // list just adds nothing. With the symbol ABC and the wallet list [xrp], the result is [ABC,
  // xrp].
  const priority = useMemo(() => {
    const enabled =
      enabledWalletAccountsSymbols === null
        ? []
        : [
            ...enabledWalletAccountsSymbols,
            ...(enabledErc20TokensSymbols ?? []),
            ...(enabledErc721TokensSymbols ?? []),
            ...(enabledErc1155TokensSymbols ?? []),
            ...(enabledVip180TokensSymbols ?? []),
          ];
    return jyx.symbol ? [jyx.symbol, ...enabled] : enabled;
  }, [
    enabledWalletAccountsSymbols,
    enabledErc20TokensSymbols,
    enabledErc721TokensSymbols,
    enabledErc1155TokensSymbols,
    enabledVip180TokensSymbols,
    jyx.symbol,
  ]);

  // Keys asked for on screen, most recent first: they go to the head of the downloads.
  const [boosted, setBoosted] = useState<readonly string[]>([]);
  const ready = folder?.ready === true;
  // A boosted key may stand in the order twice, which does no harm because the first waiting entry
  // is taken. With BCH loaded, ETH boosted and the usual order BCH, BTC, DOGE, ETH, the search
  // runs over ETH, BCH, BTC, DOGE, ETH and gives ETH.
  const next = useMemo(() => {
    if (!ready || supportedKeys === null) return null;
    const waiting = (key: string) => states[key]?.isLoaded === false;
    const order = [
      ...boosted.filter((key) => supportedKeys.includes(key)),
      ...downloadOrder(supportedKeys, priority),
    ];
    return order.find(waiting) ?? null;
  }, [ready, supportedKeys, states, boosted, priority]);

  // One download at a time: the key under way, and a count of finished ones that lets the next start.
  const inFlight = useRef<string | null>(null);
  const mounted = useRef(true);
  const [finished, setFinished] = useState(0);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // The slot is a ref, so a new next key that arrives during a download simply ends here; the
    // finished count runs the effect again later.
    if (next === null || inFlight.current !== null) return;
    const key = next;
    // The result is filed under the base it was started on. If the base has changed meanwhile, the
    // merged states ignore it.
    const startedOn = base;
    inFlight.current = key;
    // A missing file and a failed download both end in the built-in picture for the key's type, or
    // in no path where the type has none. The key counts as loaded either way, so a failure is not
    // retried on the same base and cannot block the queue.
    cryptoIconsClient
      .downloadIcon(key, ICON_CACHE_BUSTER)
      .then(
        (file) => file?.url ?? defaultScreenIcon(table.get(key)),
        (error: unknown) => {
          currentLogger().reportError(error);
          return defaultScreenIcon(table.get(key));
        },
      )
      .then((iconPath) => {
        // Freed before the state updates, so the effect run they cause finds the slot empty.
        inFlight.current = null;
        if (!mounted.current) return;
        const loaded = withIconPath({ isLoading: false, isLoaded: true }, iconPath);
        // Nothing else finished while this one ran, so changes of another base hold nothing to keep.
        setProgress((previous) => ({
          base: startedOn,
          changes: { ...(previous.base === startedOn ? previous.changes : {}), [key]: loaded },
        }));
        // The next key alone is not enough to restart the effect: if the base changed midway, it
        // can be the very key that just finished, and the effect would not run again.
        setFinished((count) => count + 1);
      })
      .catch((error: unknown) => currentLogger().reportError(error));
  }, [next, finished, base, table]);

  const later = useNextTurn();

  const getCryptoIconPath = useCallback(
    (key: string) => {
      const upper = key.toUpperCase();
      const state = states[upper];
      // Asking for a key that is unsupported, loaded or already being fetched changes no state.
      if (supportedKeySet?.has(upper) && state?.isLoaded === false && inFlight.current !== upper) {
        // Postponed because this can be called while a component renders, when React does not
        // allow updating another component's state. The key moves to the front without a
        // duplicate: ETH asked for on [BTC, ETH] gives [ETH, BTC].
        later(() => setBoosted((keys) => [upper, ...keys.filter((boostedKey) => boostedKey !== upper)]));
      }
      return state?.iconPath;
    },
    [later, states, supportedKeySet],
  );

  // Compares the key exactly as given, unlike the screen lookup: USDT-0xab does not match
  // USDT-0XAB and takes the built-in branch.
  const getDeviceCryptoIcon = useCallback(
    async (key: string, cryptoAccountType: IconAccountType) => {
      const memoised = deviceIconMemo.get(key);
      if (memoised) return memoised;
      let bytes: Uint8Array | undefined;
      if (supportedKeySet?.has(key)) {
        const data = await cryptoIconsClient.fetchDeviceIcon(key, ICON_CACHE_BUSTER);
        // Null from the server falls back to the picture for the key's type in the table. A
        // rejected fetch goes to the caller and memoises nothing, so the next request tries again.
        bytes = data ?? defaultDeviceIcon(table.get(key));
        if (bytes) deviceIconMemo.set(key, bytes);
      } else {
        bytes = defaultDeviceIcon(cryptoAccountType);
        if (bytes) deviceIconMemo.set(key, bytes);
        // Asked again next time: the supported list may have arrived by then.
        else bytes = new Uint8Array();
      }
      // Reached for a supported key with neither a server picture nor a built-in one; the other
      // branch always ends with bytes, if only empty ones.
      if (!bytes) throw new Error(`Can’t get device crypto icon for symbol: ${key}`);
      return bytes;
    },
    [supportedKeySet, table],
  );

  // Keys without a path are left out, so the presence of a key means that there is something to
  // show.
  const cryptoIcons = useMemo(() => {
    const paths: Record<string, string> = {};
    for (const [key, state] of Object.entries(states))
      if (state.iconPath !== undefined) paths[key] = state.iconPath;
    return paths;
  }, [states]);

  const value = useMemo(
    () => ({ cryptoIcons, getCryptoIconPath, getDeviceCryptoIcon, generateSymbolAddressKeyPair }),
    [cryptoIcons, getCryptoIconPath, getDeviceCryptoIcon],
  );
  return <CryptoIconsContext.Provider value={value}>{children}</CryptoIconsContext.Provider>;
}

export function useCryptoIcons(): CryptoIconsContextValue {
  const value = useContext(CryptoIconsContext);
  if (value === null) throw new Error('useCryptoIcons must be used within a CryptoIconsProvider');
  return value;
}
