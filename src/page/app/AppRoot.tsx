/*
 * Builds the page's tree by giving composeProviders a list of providers, outermost first, and the
 * background components and routes as the innermost content. The error boundary is keyed by
 * reloadCounter, so raising the counter rebuilds everything inside it, while the router, style
 * caches, theme and data clients above it stay as they are. With development features on, an
 * effect exposes that counter as window.__reloadAppData__. The development components are lazy, so
 * their code is requested only when they are first rendered.
 */
import { ApolloProvider } from '@apollo/client/react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import type { ReactNode } from 'react';
import { lazy, StrictMode, Suspense, useEffect, useState } from 'react';
import { HashRouter } from 'react-router';
import { TssCacheProvider } from 'tss-react';
import { CryptoAssetsProvider } from '../device/accounts/useCryptoAssets';
import { CryptoIconsProvider } from '../device/accounts/useCryptoIcons';
import { WalletAccountsProvider } from '../device/accounts/useWalletAccounts';
import { DesktopNotificationsProvider } from '../device/notifications/useDesktopNotifications';
import { AppRootStateProvider } from '../device/state/useAppRootState';
import { DeviceBackgroundFlowProvider } from '../device/state/useDeviceBackgroundFlow';
import { GlobalStateProvider } from '../device/state/useGlobalState';
import { DeviceMasterKeyIdSync } from '../device/connection/DeviceMasterKeyIdSync';
import { Initializer } from '../device/connection/Initializer';
import { graphqlClient } from '../foundation/backend/graphqlClientInstance';
import { environmentConfig } from '../foundation/environmentConfigInstance';
import { DecryptionFlowProvider } from '../card-data/useDecryptionFlow';
import { EthereumProfileProvider } from '../card-data/useEthereumProfile';
import { AppUpdateWatcher } from '../sync/AppUpdateWatcher';
import { FirmwareUpdater } from '../sync/FirmwareUpdater';
import { AboutModal } from '../shell/about/AboutModal';
import { ErrorBoundary } from '../shell/errors/ErrorBoundary';
import { appTheme } from '../shell/layout/appTheme';
import { ConnectedDevicesWatcher } from '../sync/ConnectedDevicesWatcher';
import { DeviceDataSyncDispatcher } from '../sync/DeviceDataSyncDispatcher';
import { XrpAccountActivationWatcher } from '../sync/XrpAccountActivationWatcher';
import { LumraCardNftImagePusher } from '../sync/LumraCardNftImagePusher';
import { LumraCardStatePusher } from '../sync/LumraCardStatePusher';
import { NotificationsListener } from '../sync/NotificationsListener';
import { queryCacheClient, queryCachePersister } from '../wallet-data/dataClients';
import { QUERY_CACHE_MAX_AGE } from '../wallet-data/createQueryCachePersister';
import { CoinPricesProvider } from '../wallet-data/useCoinPrices';
import { Erc1155TokensProvider } from '../wallet-data/useErc1155Tokens';
import { Erc20TokensProvider } from '../wallet-data/useErc20Tokens';
import { Erc5192TokensProvider } from '../wallet-data/useErc5192Tokens';
import { Erc721TokensProvider } from '../wallet-data/useErc721Tokens';
import { JyxWalletProvider } from '../wallet-data/useJyxWallet';
import { SettingsProvider } from '../wallet-data/useSettings';
import { Vip180TokensProvider } from '../wallet-data/useVip180Tokens';
import { WalletsDetailsProvider } from '../wallet-data/WalletsDetailsProvider';
import { brandFontFaces } from './brandFontFaces';
import { composeProviders, withProps } from './composeProviders';
import { documentStyles } from './documentStyles';
import { AppRoutes } from './routes/AppRoutes';
import { muiStyleCache, tssStyleCache } from './styleCaches';

// Loaded on its own, and only in builds with development features.
const DevelopmentSignIn = lazy(() =>
  import('../shell/routes/DevelopmentSignIn').then((module) => ({ default: module.DevelopmentSignIn })),
);
/**
 * lazy needs a module with a default export, so the named one is mapped to it. The import starts
 * at the first render of the component, which DevelopmentMenu allows only when enabled.
 */
const DevMenuHandler = lazy(() =>
  import('../shell/routes/DevMenuHandler').then((module) => ({ default: module.DevMenuHandler })),
);

/**
 * Created once for the module, so a re-render of AppRoot does not hand the provider new options.
 * On restore, a persisted cache older than maxAge is discarded instead of used.
 */
const persistOptions = { persister: queryCachePersister, maxAge: QUERY_CACHE_MAX_AGE };

/** The theme's baseline and the document's styles, ahead of everything they style. */
function DocumentStyles({ isWindows, children }: { isWindows: boolean; children: ReactNode }) {
  // The baseline comes first so that, at equal specificity, the document's own rules win over it.
  // CssBaseline reads the theme, which is why this component stands inside ThemeProvider in the
  // list below.
  return (
    <>
      {/* Native scroll bars and form controls in the dark theme's colours. */}
      <CssBaseline enableColorScheme />
      <GlobalStyles styles={[...brandFontFaces(), documentStyles(isWindows)]} />
      {children}
    </>
  );
}

/** The development menu's handler, outside the error boundary, in builds with development features. */
function DevelopmentMenu({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  // The Suspense boundary encloses the handler alone, so the children stay drawn while its chunk
  // loads. Because this component sits above the keyed error boundary, the handler also stays
  // mounted through a reload.
  return (
    <>
      {enabled && (
        <Suspense fallback={null}>
          <DevMenuHandler />
        </Suspense>
      )}
      {children}
    </>
  );
}

/** The one component the page renders: every application-wide provider, in the order their hooks need. */
export function AppRoot() {
  // A new key mounts everything from the error boundary inward afresh; the router keeps the location.
  const [reloadCounter, setReloadCounter] = useState(0);
  const { isDevFeaturesEnabled, isWindows } = environmentConfig;

  // The global exists only while AppRoot is mounted with the flag on. Without the flag nothing is
  // installed, so there is nothing to clean up.
  useEffect(() => {
    if (!isDevFeaturesEnabled) return undefined;
    // The updater form works from the latest count, so the function installed once never goes
    // stale: two calls in a row take 0 to 2, and each new value is a new key.
    window.__reloadAppData__ = () => setReloadCounter((counter) => counter + 1);
    return () => {
      // Deleted and not set to undefined, so that a check with the in operator finds nothing.
      delete window.__reloadAppData__;
    };
  }, [isDevFeaturesEnabled]);

  // Order matters here: a provider placed ahead of one whose hook it reads finds no context. The
  // style caches precede the theme and document styles so that those styles go through them. The
  // Apollo and query clients stand above the error boundary and so survive a reload. When
  // reloadCounter goes from 0 to 1, React sees another key on ErrorBoundary, discards the old
  // subtree with its state, and mounts a new one. The background components are siblings of
  // AppRoutes inside all providers, so an error thrown while rendering one of them reaches the
  // same boundary as a screen's.
  return composeProviders(
    [
      StrictMode,
      HashRouter,
      withProps(CacheProvider, { value: muiStyleCache }),
      withProps(TssCacheProvider, { value: tssStyleCache }),
      withProps(ThemeProvider, { theme: appTheme }),
      withProps(DocumentStyles, { isWindows }),
      withProps(LocalizationProvider, { dateAdapter: AdapterDateFns }),
      withProps(ApolloProvider, { client: graphqlClient }),
      withProps(PersistQueryClientProvider, { client: queryCacheClient, persistOptions }),
      withProps(DevelopmentMenu, { enabled: isDevFeaturesEnabled }),
      withProps(ErrorBoundary, {}, reloadCounter),
      GlobalStateProvider,
      AppRootStateProvider,
      DesktopNotificationsProvider,
      Initializer,
      SettingsProvider,
      CryptoAssetsProvider,
      EthereumProfileProvider,
      CryptoIconsProvider,
      DeviceBackgroundFlowProvider,
      DecryptionFlowProvider,
      WalletAccountsProvider,
      Erc20TokensProvider,
      Erc721TokensProvider,
      Erc1155TokensProvider,
      Erc5192TokensProvider,
      Vip180TokensProvider,
      CoinPricesProvider,
      WalletsDetailsProvider,
      JyxWalletProvider,
    ],
    <>
      {environmentConfig.isDevelopment && (
        <Suspense fallback={null}>
          <DevelopmentSignIn />
        </Suspense>
      )}
      <NotificationsListener />
      <ConnectedDevicesWatcher />
      <DeviceMasterKeyIdSync />
      <DeviceDataSyncDispatcher />
      <XrpAccountActivationWatcher />
      <LumraCardStatePusher />
      <LumraCardNftImagePusher />
      <AppUpdateWatcher />
      <FirmwareUpdater />
      <AboutModal config={environmentConfig} />
      <AppRoutes />
    </>,
  );
}
