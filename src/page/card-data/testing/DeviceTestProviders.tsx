import { ApolloProvider } from '@apollo/client/react';
import type { EmulatedDeviceLink } from '@lumra/device/emulator';
import { ThemeProvider } from '@mui/material/styles';
import type { RenderResult } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import type { FakeBackend } from '../../../../test/support/backend/startFakeBackend';
import type { AuthenticationService } from '../../../shared/backend/AuthenticationService';
import type { GraphqlClient } from '../../../shared/backend/createGraphqlClient';
import { Initializer } from '../../device/connection/Initializer';
import { LumraDeviceService } from '../../device/link/LumraDeviceService';
import { createRecordingDeviceLog } from '../../device/link/testing/scriptedCommandExecutor';
import { DesktopNotificationsProvider } from '../../device/notifications/useDesktopNotifications';
import { AppRootStateProvider } from '../../device/state/useAppRootState';
import { DeviceBackgroundFlowProvider } from '../../device/state/useDeviceBackgroundFlow';
import { GlobalStateProvider } from '../../device/state/useGlobalState';
import type { StorageService } from '../../device/storage/StorageService';
import { testTheme } from '../../shell/testing/testTheme';

/** Nothing stored between runs of the page. */
const emptyStorage: DeviceTestStorage = {
  getData: () => Promise.resolve(null),
  setData: () => Promise.resolve(),
  clearData: () => Promise.resolve(),
};

/** What the page's state and its initializer keep between runs. */
export type DeviceTestStorage = Pick<StorageService, 'getData' | 'setData' | 'clearData'>;

/** The real device object over an emulator link, its log kept in memory. */
export function deviceServiceOver(link: EmulatedDeviceLink): LumraDeviceService {
  return new LumraDeviceService(link.client, {
    logger: { reportError: () => undefined },
    log: createRecordingDeviceLog(),
  });
}

/** A byte as the emulator's records write it. */
export const hexByte = (value: number) => value.toString(16).padStart(2, '0');

/**
 * The page's providers around a device screen: texts, theme, the backend client, a router, the page's
 * state over the device object and the device's notifications and background flows. Given the
 * authentication, the app's root state and its initializer run too, as they do when the app starts.
 */
export function DeviceTestProviders({
  graphql,
  service,
  path = '/',
  authenticationService,
  storage = emptyStorage,
  children,
}: {
  graphql: GraphqlClient;
  service: LumraDeviceService;
  /** Where the router starts. */
  path?: string;
  authenticationService?: AuthenticationService;
  storage?: DeviceTestStorage;
  children: ReactNode;
}) {
  const device = (
    <DesktopNotificationsProvider>
      <DeviceBackgroundFlowProvider>{children}</DeviceBackgroundFlowProvider>
    </DesktopNotificationsProvider>
  );
  return (
    <I18nextProvider i18n={i18next}>
      <ThemeProvider theme={testTheme}>
        <ApolloProvider client={graphql.client}>
          <MemoryRouter initialEntries={[path]}>
            <GlobalStateProvider deviceService={service} storage={storage}>
              {authenticationService ? (
                <AppRootStateProvider>
                  <Initializer
                    deviceService={service}
                    authenticationService={authenticationService}
                    storage={storage}
                  >
                    {device}
                  </Initializer>
                </AppRootStateProvider>
              ) : (
                device
              )}
            </GlobalStateProvider>
          </MemoryRouter>
        </ApolloProvider>
      </ThemeProvider>
    </I18nextProvider>
  );
}

/** Unmounts the screen and closes the emulator link, the backend client and the local backend. */
export async function closeDeviceTest(opened: {
  view: RenderResult;
  link: EmulatedDeviceLink;
  graphql: GraphqlClient;
  backend: FakeBackend;
}): Promise<void> {
  opened.view.unmount();
  opened.link.dispose();
  await opened.graphql.dispose();
  await opened.backend.close();
}
