/*
 * Renders the whole page: it nests the application-wide providers and mounts the background
 * watchers, the About modal and the routes inside them. The outer layers hold the router, style
 * caches, theme, date adapter and the GraphQL and query clients. Inside them, an error boundary
 * keyed by a counter wraps global state, settings, accounts, tokens and prices, so bumping the
 * counter remounts all of that at once. With development features on, a window function does the
 * bumping. React context reaches only descendants, so a provider that reads another's context has
 * to stay inside it.
 */
import { ApolloProvider } from '@apollo/client/react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { lazy, StrictMode, Suspense, useEffect, useState } from 'react';
import { HashRouter } from 'react-router';
import { TssCacheProvider } from 'tss-react';
import { ConnectedDevicesWatcher } from '../device/sync/ConnectedDevicesWatcher';
import { DeviceDataSyncDispatcher } from '../device/sync/DeviceDataSyncDispatcher';
import { DeviceMasterKeyIdSync } from '../device/sync/DeviceMasterKeyIdSync';
import { Initializer } from '../device/sync/Initializer';
import { LumraCardNftImagePusher } from '../device/sync/LumraCardNftImagePusher';
import { LumraCardStatePusher } from '../device/sync/LumraCardStatePusher';
import { NotificationsListener } from '../device/sync/NotificationsListener';
import { AppRootStateProvider } from '../device/state/useAppRootState';
import { CryptoAssetsProvider } from '../device/accounts/useCryptoAssets';
import { CryptoIconsProvider } from '../device/accounts/useCryptoIcons';
import { DeviceBackgroundFlowProvider } from '../device/state/useDeviceBackgroundFlow';
import { GlobalStateProvider } from '../device/state/useGlobalState';
import { WalletAccountsProvider } from '../device/accounts/useWalletAccounts';
import { graphqlClient } from '../foundation/backend/graphqlClientInstance';
import { environmentConfig } from '../foundation/environmentConfigInstance';
import { DecryptionFlowProvider } from '../profile/data/useDecryptionFlow';
import { EthereumProfileProvider } from '../profile/data/useEthereumProfile';
import { AppUpdateWatcher } from '../setup/updates/AppUpdateWatcher';
import { FirmwareUpdater } from '../setup/updates/FirmwareUpdater';
import { queryCacheClient, queryCachePersister } from '../wallet-data/dataClients';
import { CoinPricesProvider } from '../wallet-data/useCoinPrices';
import { Erc1155TokensProvider } from '../wallet-data/useErc1155Tokens';
import { Erc20TokensProvider } from '../wallet-data/useErc20Tokens';
import { Erc5192TokensProvider } from '../wallet-data/useErc5192Tokens';
import { Erc721TokensProvider } from '../wallet-data/useErc721Tokens';
import { JyxWalletProvider } from '../wallet-data/useJyxWallet';
import { SettingsProvider } from '../wallet-data/useSettings';
import { Vip180TokensProvider } from '../wallet-data/useVip180Tokens';
import { WalletsDetailsProvider } from '../wallet-data/WalletsDetailsProvider';
import { AboutModal } from './about/AboutModal';
import { brandFontFaces } from './brandFontFaces';
import { documentStyles } from './documentStyles';
import { ErrorBoundary } from './errors/ErrorBoundary';
import { appTheme } from './layout/appTheme';
import { DesktopNotificationsProvider } from './notifications/useDesktopNotifications';
import { AppRoutes } from './routes/AppRoutes';
import { muiStyleCache, tssStyleCache } from './styleCaches';

// Loaded on its own, and only in builds with development features.
const DevelopmentSignIn = lazy(() =>
  import('./routes/DevelopmentSignIn').then((module) => ({ default: module.DevelopmentSignIn })),
);
/**
 * React.lazy expects a module with a default export, so the named component is wrapped as one. It
 * is declared at module level because a lazy component created during render would be a new type
 * each time and lose its state. The import starts when the component first renders, so with the
 * development flag off nothing here requests it.
 */
const DevMenuHandler = lazy(() =>
  import('./routes/DevMenuHandler').then((module) => ({ default: module.DevMenuHandler })),
);

/**
 * Kept outside the component so each render hands the provider the same object instead of a new
 * one.
 */
const persistOptions = { persister: queryCachePersister };

/** The one component the page renders: every application-wide provider, in the order their hooks need. */
export function AppRoot() {
  // A new key mounts everything from the error boundary inward afresh; the router keeps the location.
  const [reloadCounter, setReloadCounter] = useState(0);
  // Two separate switches guard the development parts below: isDevFeaturesEnabled governs the
  // window function and DevMenuHandler, while isDevelopment, read straight from the config,
  // governs DevelopmentSignIn. This component doesn't derive one from the other. isWindows only
  // goes into the document styles.
  const { isDevFeaturesEnabled, isWindows } = environmentConfig;

  // Puts the reload function on window while this component is mounted and takes it off again on
  // unmount, so code outside the React tree can trigger a remount without holding a reference to
  // any component.
  useEffect(() => {
    // Without the flag, window is left untouched; returning undefined tells React there is nothing
    // to clean up.
    if (!isDevFeaturesEnabled) return undefined;
    // The updater form matters because this closure keeps the count from the render that created
    // it: two calls in a row take the key from 0 to 1 to 2, whereas setting reloadCounter + 1
    // would stop at 1. A changed key discards the error boundary with any state it holds, and the
    // components inside run their effect clean-ups before the new ones start. The providers
    // outside the boundary, such as those for Apollo and the query cache, are not remounted.
    window.__reloadAppData__ = () => setReloadCounter((counter) => counter + 1);
    return () => {
      // Deleting the property means a later check for the function finds nothing, rather than a
      // setter of an unmounted component.
      delete window.__reloadAppData__;
    };
  }, [isDevFeaturesEnabled]);

  // The style caches and the theme sit above everything that draws, so styles made further down
  // use them. DevMenuHandler stands outside the error boundary: an error caught there or a changed
  // key leaves it mounted, but it can't read the contexts provided within. The watchers are
  // siblings of AppRoutes inside the innermost provider, so they can read all the contexts above
  // and stay mounted whichever route shows. Both development components have a null fallback, so
  // nothing is drawn while their code loads.
  return (
    <StrictMode>
      <HashRouter>
        <CacheProvider value={muiStyleCache}>
          <TssCacheProvider value={tssStyleCache}>
            <ThemeProvider theme={appTheme}>
              <CssBaseline />
              <GlobalStyles styles={[...brandFontFaces(), documentStyles(isWindows)]} />
              <LocalizationProvider dateAdapter={AdapterDateFns}>
                <ApolloProvider client={graphqlClient}>
                  <PersistQueryClientProvider client={queryCacheClient} persistOptions={persistOptions}>
                    {isDevFeaturesEnabled && (
                      <Suspense fallback={null}>
                        <DevMenuHandler />
                      </Suspense>
                    )}
                    <ErrorBoundary key={reloadCounter}>
                      <GlobalStateProvider>
                        <AppRootStateProvider>
                          <DesktopNotificationsProvider>
                            <Initializer>
                              <SettingsProvider>
                                <CryptoAssetsProvider>
                                  <EthereumProfileProvider>
                                    <CryptoIconsProvider>
                                      <DeviceBackgroundFlowProvider>
                                        <DecryptionFlowProvider>
                                          <WalletAccountsProvider>
                                            <Erc20TokensProvider>
                                              <Erc721TokensProvider>
                                                <Erc1155TokensProvider>
                                                  <Erc5192TokensProvider>
                                                    <Vip180TokensProvider>
                                                      <CoinPricesProvider>
                                                        <WalletsDetailsProvider>
                                                          <JyxWalletProvider>
                                                            {environmentConfig.isDevelopment && (
                                                              <Suspense fallback={null}>
                                                                <DevelopmentSignIn />
                                                              </Suspense>
                                                            )}
                                                            <NotificationsListener />
                                                            <ConnectedDevicesWatcher />
                                                            <DeviceMasterKeyIdSync />
                                                            <DeviceDataSyncDispatcher />
                                                            <LumraCardStatePusher />
                                                            <LumraCardNftImagePusher />
                                                            <AppUpdateWatcher />
                                                            <FirmwareUpdater />
                                                            <AboutModal config={environmentConfig} />
                                                            <AppRoutes />
                                                          </JyxWalletProvider>
                                                        </WalletsDetailsProvider>
                                                      </CoinPricesProvider>
                                                    </Vip180TokensProvider>
                                                  </Erc5192TokensProvider>
                                                </Erc1155TokensProvider>
                                              </Erc721TokensProvider>
                                            </Erc20TokensProvider>
                                          </WalletAccountsProvider>
                                        </DecryptionFlowProvider>
                                      </DeviceBackgroundFlowProvider>
                                    </CryptoIconsProvider>
                                  </EthereumProfileProvider>
                                </CryptoAssetsProvider>
                              </SettingsProvider>
                            </Initializer>
                          </DesktopNotificationsProvider>
                        </AppRootStateProvider>
                      </GlobalStateProvider>
                    </ErrorBoundary>
                  </PersistQueryClientProvider>
                </ApolloProvider>
              </LocalizationProvider>
            </ThemeProvider>
          </TssCacheProvider>
        </CacheProvider>
      </HashRouter>
    </StrictMode>
  );
}
