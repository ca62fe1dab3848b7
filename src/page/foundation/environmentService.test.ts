import { createEnvironmentConfig, EnvironmentServiceEvent } from '../../shared/config';
import { HostIpcChannel } from '../../shared/ipc';
import { EnvironmentService, type EnvironmentBackendClient } from './environmentService';

function setUp(answers: (() => Promise<unknown>)[]) {
  const config = createEnvironmentConfig({ platform: 'linux', ethereumMockAddress: '' });
  const sent: unknown[][] = [];
  let signIn: (session: unknown) => void = () => undefined;
  const graphqlClient: EnvironmentBackendClient = {
    fetchEnvironment: vi.fn(() =>
      (answers.shift() ?? (() => Promise.reject(new Error('no more answers'))))(),
    ),
  };
  const service = new EnvironmentService({
    config,
    ipc: { send: (channel: string, ...args: unknown[]) => sent.push([channel, ...args]) } as never,
    graphqlClient,
    authenticationService: {
      onAuthenticationUpdate: (listener) => {
        signIn = listener;
        return () => undefined;
      },
    },
  });
  return { config, sent, service, graphqlClient, authenticate: (session: unknown) => signIn(session) };
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('EnvironmentService', () => {
  afterEach(() => vi.useRealTimers());

  it('merges only the Environment fields, tells its listeners, then pushes the record to the host', async () => {
    const { config, sent, service } = setUp([
      () =>
        Promise.resolve({
          etherscanApiKey: null,
          moralisApiKey: 'm',
          appName: 'Evil',
          graphqlApiServerUrl: 'https://evil.example',
        }),
    ]);
    const order: string[] = [];
    service.on(EnvironmentServiceEvent.Update, (updated) =>
      order.push(`update ${String(updated.moralisApiKey)}`),
    );
    await service.updateEnvironmentWithRetries();
    expect(config.etherscanApiKey).toBeNull();
    expect(config.moralisApiKey).toBe('m');
    expect(config.appName).toBe('Lumra Link');
    expect(config.graphqlApiServerUrl).not.toBe('https://evil.example');
    expect(order).toEqual(['update m']);
    expect(sent).toEqual([[HostIpcChannel.UpdateEnvironment, { etherscanApiKey: null, moralisApiKey: 'm' }]]);
  });

  it('retries every second after a failure until an answer arrives', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { config, service, graphqlClient } = setUp([
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(null),
      () => Promise.resolve({ taalApiKey: 't' }),
    ]);
    const loading = service.updateEnvironmentWithRetries();
    await vi.advanceTimersByTimeAsync(999);
    expect(graphqlClient.fetchEnvironment).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1001);
    await loading;
    expect(graphqlClient.fetchEnvironment).toHaveBeenCalledTimes(3);
    expect(config.taalApiKey).toBe('t');
    expect(console.error).toHaveBeenCalledWith(
      'Failed to update environment. Retrying...',
      expect.objectContaining({ message: 'Failed to fetch backend environment' }),
    );
  });

  it('drops an older answer that arrives after a newer session started loading', async () => {
    const old = deferred<unknown>();
    const { config, authenticate, sent } = setUp([
      () => old.promise,
      () => Promise.resolve({ jyxSymbol: 'NEW' }),
    ]);
    authenticate({ accessToken: 'a' });
    authenticate({ accessToken: 'b' });
    await vi.waitFor(() => expect(config.jyxSymbol).toBe('NEW'));
    old.resolve({ jyxSymbol: 'OLD' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(config.jyxSymbol).toBe('NEW');
    expect(sent).toHaveLength(1);
  });

  it('stops retrying on sign-out', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { authenticate, graphqlClient } = setUp([
      () => Promise.reject(new Error('expired')),
      () => Promise.reject(new Error('expired')),
    ]);
    authenticate({ accessToken: 'a' });
    await vi.advanceTimersByTimeAsync(0);
    authenticate(null);
    await vi.advanceTimersByTimeAsync(5000);
    expect(graphqlClient.fetchEnvironment).toHaveBeenCalledTimes(1);
  });

  it('fails plainly without a backend client', async () => {
    const service = new EnvironmentService({
      config: createEnvironmentConfig({ platform: 'linux', ethereumMockAddress: '' }),
      ipc: { send: () => undefined },
    });
    await expect(service.getBackendEnvironment()).rejects.toThrow('There is no graphqlClient');
  });
});
