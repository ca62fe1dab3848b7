import { PAGE_ENDPOINT_NAME, PAGE_ENDPOINT_READY_EVENT } from '@lumra/desktop-shell/page';

// What the application's modules found as they loaded: whether the host's endpoint was there to ask.
const loads = vi.hoisted(() => ({ endpointPresent: [] as boolean[], started: vi.fn() }));

vi.mock('./app/bootstrap/startSplash', () => ({
  // Drawn at once; the entry then goes on to the application.
  showStartSplash: (onShown: () => void) => {
    onShown();
    return () => undefined;
  },
}));

const fakeEndpoint = {
  send: vi.fn(),
  sendSync: vi.fn(),
  on: vi.fn(() => () => undefined),
  removeListener: vi.fn(),
  removeAllListeners: vi.fn(),
};

function placeEndpoint(): void {
  Object.assign(globalThis, { [PAGE_ENDPOINT_NAME]: fakeEndpoint });
  window.dispatchEvent(new Event(PAGE_ENDPOINT_READY_EVENT));
}

describe("the page's entry in the shell's window", () => {
  beforeEach(() => {
    vi.resetModules();
    // Made anew for each test, so that each load of the entry loads the application anew.
    vi.doMock('./startApplication', () => {
      loads.endpointPresent.push(PAGE_ENDPOINT_NAME in globalThis);
      return { startApplication: loads.started };
    });
    loads.endpointPresent.length = 0;
    loads.started.mockClear();
    window.history.replaceState(null, '', '/index.html?window=app');
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[PAGE_ENDPOINT_NAME];
    window.history.replaceState(null, '', '/');
  });

  it('loads no module of the application before the endpoint is placed, however long the host takes', async () => {
    await import('./index');
    // Turns enough for a module fetched at once to have loaded.
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads.endpointPresent).toEqual([]);
    expect(loads.started).not.toHaveBeenCalled();

    placeEndpoint();
    await vi.waitFor(() => expect(loads.started).toHaveBeenCalledTimes(1));
    expect(loads.endpointPresent).toEqual([true]);
  });

  it('starts the application at once when the endpoint was placed before the page ran', async () => {
    placeEndpoint();
    await import('./index');
    await vi.waitFor(() => expect(loads.started).toHaveBeenCalledTimes(1));
    expect(loads.endpointPresent).toEqual([true]);
  });
});
