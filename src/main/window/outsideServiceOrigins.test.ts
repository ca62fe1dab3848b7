/*
 * Checks which configured and extra addresses end up as origins, in which order and without
 * repeats. `config` switches the chain services and the IPFS gateway off, so that a test sees the
 * backend, the assets server and whatever it adds itself.
 */
import { createEnvironmentConfig } from '../../shared/config';
import { outsideServiceOrigins } from './outsideServiceOrigins';

const CHAIN_SERVICES = [
  'etherscanApiUrl',
  'whatsOnChainApiUrl',
  'veChainExplorerMainnetUrl',
  'veChainExplorerTestnetUrl',
  'veChainNodeMainnetUrl',
  'veChainNodeTestnetUrl',
  'nftDataServiceUrl',
  'blockbookUrl',
] as const;
const CHAIN_SERVICES_OFF = Object.fromEntries(CHAIN_SERVICES.map((key) => [key, '']));

/**
 * The overrides are spread last, so a test can switch a single chain service back on over the
 * blanks.
 */
const config = (overrides: Record<string, string>) => ({
  ...createEnvironmentConfig({ platform: 'linux', ethereumMockAddress: '' }),
  graphqlApiServerUrl: 'https://api.lumra.example/graphql',
  apiServerUrl: 'https://api.lumra.example',
  assetsBaseUrl: 'https://assets.lumra.example',
  ipfsGatewayUrl: '',
  ...CHAIN_SERVICES_OFF,
  ...overrides,
});

describe('outsideServiceOrigins', () => {
  // The GraphQL and API addresses differ in their path alone and give one origin; the extra
  // address loses its `/api/v2`.
  it('takes the https origins of the services once, without repeats', () => {
    expect(outsideServiceOrigins(config({}), ['https://chain.example/api/v2'])).toEqual([
      'https://api.lumra.example',
      'https://assets.lumra.example',
      'https://chain.example',
    ]);
  });

  it.each([
    'http://api.lumra.example',
    'https://127.0.0.1:8080',
    'https://localhost',
    'https://10.0.0.5',
    'https://[::1]',
    'https://[64:ff9b::7f00:1]',
    'file:///etc',
    'not an address',
  ])('never completes %s', (address) => {
    // Each address is tried by both ways in, as the configured gateway and as an extra.
    expect(outsideServiceOrigins(config({ ipfsGatewayUrl: address }), [address])).toEqual([
      'https://api.lumra.example',
      'https://assets.lumra.example',
    ]);
  });

  it('adds the https origins of the chain data services, never their loopback fakes', () => {
    // Eight keys share three hosts, so repeats must fall away. The overridden service has index 6
    // and would be chain0, which still comes from indexes 0 and 3.
    const chainServices = Object.fromEntries(
      CHAIN_SERVICES.map((key, index) => [key, `https://chain${index % 3}.example/api/v${index}`]),
    );
    expect(
      outsideServiceOrigins(config({ ...chainServices, nftDataServiceUrl: 'http://127.0.0.1:9000' })),
    ).toEqual([
      'https://api.lumra.example',
      'https://assets.lumra.example',
      'https://chain0.example',
      'https://chain1.example',
      'https://chain2.example',
    ]);
  });

  it('adds the https origin of each Bitcoin-family chain the blockbook address names by its prefix', () => {
    expect(outsideServiceOrigins(config({ blockbookUrl: 'https://{prefix}book.chain.example' }))).toEqual([
      'https://api.lumra.example',
      'https://assets.lumra.example',
      'https://btcbook.chain.example',
      'https://bchbook.chain.example',
      'https://dogebook.chain.example',
    ]);
  });
});
