/*
 * Mounts the account routes in a test page that talks to a real client and a local fake backend.
 * The backend starts first, because the client needs its URLs; the providers then wrap the routes
 * in a memory router. Two small components that draw nothing work inside those providers: one
 * connects the test's devices, the other carries the current route out to the harness. The caller
 * has to close the harness, since the authentication service is shared by tests in the same
 * process.
 */
import { ApolloProvider } from '@apollo/client/react';
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import i18next from 'i18next';
import { useEffect, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import {
  startFakeBackend,
  type FakeBackend,
  type FakeResolvers,
} from '../../../../../test/support/backend/startFakeBackend';
import type { Seed, SeedName } from '../../../../../test/support/backend/seeds';
import { authenticationService } from '../../../../shared/backend/authenticationServiceInstance';
import { createGraphqlClient, type GraphqlClient } from '../../../../shared/backend/createGraphqlClient';
import type { DeviceInfo } from '../../../device/link/DeviceInfo';
import { AppRootStateProvider } from '../../../device/state/useAppRootState';
import { GlobalStateProvider, useGlobalState } from '../../../device/state/useGlobalState';
import { testTheme } from '../../../shell/testing/testTheme';
import { SetupAccountRoutes } from '../../SetupAccountRoutes';

export interface AccountScreensHarness {
  backend: FakeBackend;
  graphql: GraphqlClient;
  /** The route shown last. */
  path: () => string;
  view: RenderResult;
  close: () => Promise<void>;
}

/**
 * Lives inside the provider because the connect function is reachable only through a hook. Object
 * keys are strings, so the address 5 arrives as "5" and is turned back into a number.
 */
function ConnectDevices({ devices }: { devices: Record<number, DeviceInfo> }) {
  const { connectDevice } = useGlobalState();
  useEffect(() => {
    for (const [address, info] of Object.entries(devices)) connectDevice(Number(address), info);
  }, [connectDevice, devices]);
  return null;
}

/**
 * The memory router keeps its location to itself, so this copies each new path out, after the
 * render that shows it.
 */
function LocationProbe({ onPath }: { onPath: (path: string) => void }) {
  const { pathname } = useLocation();
  useEffect(() => {
    onPath(pathname);
  }, [onPath, pathname]);
  return null;
}

export interface AccountScreensOptions {
  seed?: SeedName | Seed;
  resolvers?: FakeResolvers;
  connectedDevices?: Record<number, DeviceInfo>;
}

/** The account routes against the local backend, under the page's providers, at `initialPath`. */
export async function renderAccountScreens(
  initialPath: string,
  { seed = 'newcomer', resolvers, connectedDevices = {} }: AccountScreensOptions = {},
): Promise<AccountScreensHarness> {
  // The resolvers key is left out altogether when none are given, instead of being passed as
  // undefined.
  const backend = await startFakeBackend({ seed, ...(resolvers && { resolvers }) });
  const graphql = createGraphqlClient({
    httpUrl: backend.httpUrl,
    wsUrl: backend.wsUrl,
    authenticationService,
  });
  let path = initialPath;
  const wrap = (children: ReactNode) => (
    <I18nextProvider i18n={i18next}>
      <ThemeProvider theme={testTheme}>
        <ApolloProvider client={graphql.client}>
          <MemoryRouter initialEntries={[initialPath]}>
            <GlobalStateProvider deviceService={{ getDevice: () => null }}>
              <AppRootStateProvider>
                <ConnectDevices devices={connectedDevices} />
                <LocationProbe onPath={(next) => (path = next)} />
                {children}
              </AppRootStateProvider>
            </GlobalStateProvider>
          </MemoryRouter>
        </ApolloProvider>
      </ThemeProvider>
    </I18nextProvider>
  );
  // Any path outside the account setup draws an empty marker, so a test can arrive at
  // '/home/portfolio' without loading the page behind it.
  const view = render(
    wrap(
      <Routes>
        <Route path="/setup-account/*" element={<SetupAccountRoutes />} />
        <Route path="*" element={<div data-testid="left-setup-account" />} />
      </Routes>,
    ),
  );
  return {
    backend,
    graphql,
    path: () => path,
    view,
    // The order matters: the view goes first, so no mounted screen uses a disposed client, and the
    // client goes before the backend it is connected to. Signing out keeps the login from reaching
    // the next test.
    close: async () => {
      view.unmount();
      authenticationService.setAuthentication(null, Date.now(), false);
      await graphql.dispose();
      await backend.close();
    },
  };
}
