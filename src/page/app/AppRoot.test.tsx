/*
 * Renders the whole AppRoot tree with the device service, the backend client and one background
 * component replaced, and checks the provider nesting, the About box and the reload global. A fake
 * host endpoint is put on globalThis before each render; listeners registered through it land in
 * hostListeners, from which fromHost delivers messages. The replaced component counts its mounts,
 * which tells a fresh mount from a mere re-render. Query cache restores started by a test are
 * collected and awaited before its environment is taken down.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Observable } from 'rxjs';
import { PAGE_ENDPOINT_NAME } from '@lumra/desktop-shell/page';
import { MenuItemId, RendererIpcChannel } from '../../shared/ipc';
import { environmentConfig } from '../foundation/environmentConfigInstance';
import { queryCachePersister } from '../wallet-data/queryCacheInstance';
import { AppRoot } from './AppRoot';
import { textsLoaded } from './bootstrap/loadTexts';
import { text } from '../shell/testing/renderInShell';

/**
 * vi.mock calls are moved above the imports, so the object their factory refers to is hoisted with
 * them.
 */
const mounts = vi.hoisted(() => ({ count: 0 }));

// Reports no device and fires no event, so the tree renders without hardware.
vi.mock('../device/link/deviceService', () => ({
  deviceService: {
    getDevice: () => null,
    on: () => undefined,
    off: () => undefined,
    refreshDevices: () => undefined,
    setActiveDeviceAddress: () => undefined,
  },
}));
vi.mock('../foundation/backend/graphqlClientInstance', () => ({
  graphqlClient: new ApolloClient({
    cache: new InMemoryCache(),
    defaultOptions: {
      watchQuery: { errorPolicy: 'all' },
      query: { errorPolicy: 'all' },
      mutate: { errorPolicy: 'all' },
    },
    // Each list the screens ask for in the background, empty.
    link: new ApolloLink(
      ({ operationName }) =>
        new Observable((observer) => {
          // The field must match the operation: GetSupportedSymbolsIconsList is answered with {
          // getAllSupportedSymbolsIconsList: [] }, every other operation with { getCryptoAssets:
          // [] }.
          const field =
            operationName === 'GetSupportedSymbolsIconsList'
              ? 'getAllSupportedSymbolsIconsList'
              : 'getCryptoAssets';
          observer.next({ data: { [field]: [] } });
          observer.complete();
        }),
    ),
  }),
}));
// Stands for every background component: counts how often the tree inside the error boundary is mounted.
vi.mock('../sync/NotificationsListener', () => ({
  NotificationsListener: function NotificationsListener() {
    // The empty dependency list keeps re-renders out of the count. StrictMode may run the effect
    // twice for one mount, so tests compare counts instead of expecting an exact number.
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return null;
  },
}));

type Listener = (...args: unknown[]) => void;
const hostListeners = new Map<string, Set<Listener>>();
/**
 * act flushes the state updates the listeners cause before the next line runs. A channel without
 * listeners is ignored.
 */
const fromHost = (channel: string, ...args: unknown[]) =>
  act(() => hostListeners.get(channel)?.forEach((listener) => listener(...args)));

// The page's own text set-up, screen-kit binding included.
// The Home screens are a chunk of their own: loaded once here, so that each test waits for its render only.
beforeAll(() => Promise.all([textsLoaded, import('./home/HomeRoutes')]));

beforeEach(() => {
  mounts.count = 0;
  // HashRouter reads the hash when it mounts, so the route has to be set before the render.
  window.location.hash = '#/home';
  (globalThis as Record<string, unknown>)[PAGE_ENDPOINT_NAME] = {
    send: () => undefined,
    sendSync: () => undefined,
    on: (channel: string, listener: Listener) => {
      const set = hostListeners.get(channel) ?? new Set<Listener>();
      set.add(listener);
      hostListeners.set(channel, set);
      // The returned function takes out this one listener and leaves the others on the channel.
      return () => set.delete(listener);
    },
    removeListener: () => undefined,
    removeAllListeners: () => undefined,
  };
});

// The query cache's restore ends in a state update: each one must settle while the test's window still
// exists, not after the file's environment is gone.
const restores: Array<Promise<unknown>> = [];
beforeEach(() => {
  // Bound before the spy is installed; afterwards the same property would be the mock, which would
  // then call itself.
  const restoreClient = queryCachePersister.restoreClient.bind(queryCachePersister);
  vi.spyOn(queryCachePersister, 'restoreClient').mockImplementation(() => {
    const restoring = restoreClient();
    // The stored copy swallows a rejection so that it cannot fail the afterEach, while the caller
    // still receives the original promise with its outcome.
    restores.push(Promise.resolve(restoring).catch(() => undefined));
    return restoring;
  });
});

afterEach(async () => {
  // splice(0) empties the list while reading it, so the next test does not wait for these restores
  // again.
  await Promise.all(restores.splice(0));
  // One timer turn inside act lets the state updates that follow the restores run before the mocks
  // and the endpoint go.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  vi.restoreAllMocks();
  environmentConfig.isDevFeaturesEnabled = false;
  hostListeners.clear();
  delete (globalThis as Record<string, unknown>)[PAGE_ENDPOINT_NAME];
});

describe('AppRoot', () => {
  it('nests every provider so that each finds the ones it reads, and draws the route', async () => {
    const errors = vi.spyOn(console, 'error');
    render(<AppRoot />);
    expect(await screen.findByTestId('HomeRoutes')).toBeInTheDocument();
    // The error boundary can catch what a hook throws outside its provider, so the render itself
    // would not fail. The console message and the error display are checked instead.
    expect(errors).not.toHaveBeenCalledWith(expect.stringMatching(/must be used within/), expect.anything());
    expect(screen.queryByText(text('Components.AppErrorDisplay.Title'))).not.toBeInTheDocument();
    errors.mockRestore();
  });

  it('opens the About box on the menu message', async () => {
    render(<AppRoot />);
    await screen.findByTestId('HomeRoutes');
    // Sent only once the screen is found, when the tree is mounted and its menu listener is
    // registered.
    fromHost(RendererIpcChannel.MenuItemClick, MenuItemId.About);
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      text('Components.AboutModal.AppVersion', {
        version: `${environmentConfig.lumraLinkVersion}-${environmentConfig.lumraLinkVersionBuild}`,
      }),
    );
  });

  it('installs no __reloadAppData__ without dev features', async () => {
    render(<AppRoot />);
    await screen.findByTestId('HomeRoutes');
    // The in operator also notices a property that exists with the value undefined.
    expect('__reloadAppData__' in window).toBe(false);
  });

  it('with dev features, __reloadAppData__ mounts the providers and the screen afresh at the same location', async () => {
    // Set before the render, because AppRoot reads the flag while rendering and installs the
    // global from an effect.
    environmentConfig.isDevFeaturesEnabled = true;
    const { unmount } = render(<AppRoot />);
    await screen.findByTestId('HomeRoutes');
    const mountsBefore = mounts.count;
    act(() => window.__reloadAppData__?.());
    await waitFor(() => expect(mounts.count).toBeGreaterThan(mountsBefore));
    expect(window.location.hash).toBe('#/home');
    expect(screen.getByTestId('HomeRoutes')).toBeInTheDocument();
    // Unmounting runs the effect's cleanup, which must remove the property itself and not just
    // clear it.
    unmount();
    expect('__reloadAppData__' in window).toBe(false);
  });
});
