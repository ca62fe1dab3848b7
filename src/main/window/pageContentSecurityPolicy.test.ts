/*
 * Builds both policies from configurations and compares them directive by directive, after
 * `directivesOf` has split the text back into names and source lists. The table runs the page's
 * policy over production, loopback and partly switched-off services; the later tests look at the
 * payment frame and at stray loopback sources. Source order counts in the comparisons, so
 * reordering the addresses in the policy builder fails them even where a browser would see no
 * difference.
 */
import { createEnvironmentConfig, type EnvironmentConfig } from '../../shared/config';
import { pageContentSecurityPolicy, paymentFrameContentSecurityPolicy } from './pageContentSecurityPolicy';

/**
 * The base the tests spread their overrides over; a row with no overrides shows this configuration
 * as it is.
 */
const PRODUCTION = createEnvironmentConfig({ platform: 'linux', ethereumMockAddress: '' });

// The e2e runs' shape: every service a loopback stand-in of its own.
const LOOPBACK: Partial<EnvironmentConfig> = {
  graphqlApiServerUrl: 'http://127.0.0.1:4001/graphql',
  graphqlWebSocketServerUrl: '',
  apiServerUrl: 'http://127.0.0.1:4001',
  assetsBaseUrl: 'http://127.0.0.1:4002/assets',
  ipfsGatewayUrl: 'http://127.0.0.1:4001/ipfs',
  etherscanApiUrl: 'http://127.0.0.1:4003',
  whatsOnChainApiUrl: 'http://127.0.0.1:4004/v1',
  veChainExplorerMainnetUrl: 'http://127.0.0.1:4005',
  veChainExplorerTestnetUrl: 'http://127.0.0.1:4005',
  veChainNodeMainnetUrl: 'http://127.0.0.1:4006',
  veChainNodeTestnetUrl: 'http://127.0.0.1:4006',
  nftDataServiceUrl: 'http://127.0.0.1:4007/api',
  xrpLedgerMainnetUrl: 'ws://127.0.0.1:4008',
  xrpLedgerTestnetUrl: 'ws://127.0.0.1:4008',
  recurlyServerUrl: 'http://127.0.0.1:4009',
  ethereumNodeUrl: 'ws://127.0.0.1:4010/',
  blockbookUrl: 'http://127.0.0.1:4011/{prefix}book',
};

/**
 * Undoes the joining done by the policy builders: `'none'` sources and all, "img-src 'self' data:"
 * becomes the key `img-src` with the list `'self'`, `data:`. A directive named twice would keep
 * its last list.
 */
function directivesOf(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name!, values];
    }),
  );
}

describe('pageContentSecurityPolicy', () => {
  it.each<[string, Partial<EnvironmentConfig>, string[], Record<string, string[]>]>([
    [
      'production: its own services, no loopback and no open https or secure sockets',
      {},
      [],
      {
        'default-src': ["'self'"],
        'script-src': ["'self'", "'wasm-unsafe-eval'"],
        'frame-src': ['http://127.0.0.1:4100'],
        'connect-src': [
          "'self'",
          'blob:',
          'https://api.lumra.example',
          'wss://api.lumra.example',
          'https://assets.lumra.example',
          'https://api.etherscan.io',
          'https://api.whatsonchain.com',
          'https://explore.vechain.org',
          'https://explore-testnet.vechain.org',
          'https://mainnet.vechain.org',
          'https://testnet.vechain.org',
          'https://deep-index.moralis.io',
          'https://btcbook.nownodes.io',
          'https://bchbook.nownodes.io',
          'https://dogebook.nownodes.io',
          'wss://xrplcluster.com',
          'wss://s.altnet.rippletest.net:51233',
          'wss://ethereum.lumra.example',
        ],
        'img-src': ["'self'", 'blob:', 'data:', 'https://assets.lumra.example', 'https://api.lumra.example'],
        'style-src': ["'self'", "'unsafe-inline'"],
        'font-src': ["'self'", 'data:'],
        'media-src': ["'self'", 'blob:'],
        'object-src': ["'none'"],
        'base-uri': ["'none'"],
        'form-action': ["'none'"],
      },
    ],
    [
      'a loopback run: each stand-in by its own port, the socket of the backend derived from it',
      LOOPBACK,
      [],
      {
        'script-src': ["'self'", "'wasm-unsafe-eval'"],
        'frame-src': ['http://127.0.0.1:4100'],
        'connect-src': [
          "'self'",
          'blob:',
          'http://127.0.0.1:4001',
          'ws://127.0.0.1:4001',
          'http://127.0.0.1:4002',
          'http://127.0.0.1:4003',
          'http://127.0.0.1:4004',
          'http://127.0.0.1:4005',
          'http://127.0.0.1:4006',
          'http://127.0.0.1:4007',
          'http://127.0.0.1:4011',
          'ws://127.0.0.1:4008',
          'ws://127.0.0.1:4010',
        ],
        // The backend's media links are images too.
        'img-src': ["'self'", 'blob:', 'data:', 'http://127.0.0.1:4002', 'http://127.0.0.1:4001'],
      },
    ],
    [
      'services switched off or malformed are left out; no payment frame admits no frames',
      {
        graphqlWebSocketServerUrl: 'wss://socket.lumra.example/graphql',
        etherscanApiUrl: '',
        whatsOnChainApiUrl: 'not an address',
        nftDataServiceUrl: 'javascript:alert(1)',
        veChainExplorerMainnetUrl: 'file:///etc/passwd',
        blockbookUrl: '',
        recurlyServerUrl: '',
      },
      ['', 'data:text/plain,x'],
      {
        'script-src': ["'self'", "'wasm-unsafe-eval'"],
        'frame-src': ["'none'"],
        'connect-src': [
          "'self'",
          'blob:',
          'https://api.lumra.example',
          'wss://socket.lumra.example',
          'https://assets.lumra.example',
          'https://explore-testnet.vechain.org',
          'https://mainnet.vechain.org',
          'https://testnet.vechain.org',
          'wss://xrplcluster.com',
          'wss://s.altnet.rippletest.net:51233',
          'wss://ethereum.lumra.example',
        ],
      },
    ],
  ])('%s', (_, overrides, extra, expected) => {
    // Rows that leave the payment provider's address alone get a frame origin; the row that
    // empties it passes none and so expects `'none'`.
    const frame = overrides.recurlyServerUrl === '' ? undefined : 'http://127.0.0.1:4100';
    const directives = directivesOf(pageContentSecurityPolicy({ ...PRODUCTION, ...overrides }, extra, frame));
    // Directives a row does not list go unchecked here, but a listed one must match its whole
    // source list.
    expect(directives).toMatchObject(expected);
    // A bare scheme as a source would admit every host on it. This looks through all directives,
    // also those the row leaves out; `blob:` and `data:` are allowed and not searched for.
    expect(
      Object.values(directives)
        .flat()
        .filter((source) => ['https:', 'http:', 'wss:', 'ws:'].includes(source)),
    ).toEqual([]);
  });

  // The provider is the origin of the configured address, so the loopback run expects its own port
  // 4009 in place of the public host.
  it.each([
    ['production', {}, 'https://js.recurly.com'],
    ['a loopback run', LOOPBACK, 'http://127.0.0.1:4009'],
  ])('keeps the payment provider out of the page and in the payment frame: %s', (_, overrides, provider) => {
    const config = { ...PRODUCTION, ...overrides };
    // Searches the whole policy text, so the provider may not turn up in any directive of the
    // page, `connect-src` included.
    expect(pageContentSecurityPolicy(config, [], 'http://127.0.0.1:4100')).not.toContain(provider);
    // An exact comparison, unlike the table's: one more directive or source in the frame's policy
    // fails it.
    expect(directivesOf(paymentFrameContentSecurityPolicy(config))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", provider],
      'frame-src': [provider],
      'connect-src': ["'none'"],
      'img-src': ["'self'", 'data:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  // No frame origin is passed, because the one used above is itself a loopback address and would
  // match.
  it('admits loopback only where it is configured', () => {
    const policy = pageContentSecurityPolicy(PRODUCTION);
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost/);
  });
});
