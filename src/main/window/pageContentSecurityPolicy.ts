import type { EnvironmentConfig } from '../../shared/config';
import { pageServiceAddresses } from './pageServiceAddresses';

const WEB_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:']);

/** The origin of a configured web address; nothing for an empty, malformed or non-web one. */
function webOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return WEB_SCHEMES.has(url.protocol) && url.host !== '' ? `${url.protocol}//${url.host}` : undefined;
  } catch {
    return undefined;
  }
}

const origins = (addresses: readonly string[]): string[] => [
  ...new Set(addresses.map(webOrigin).filter((origin): origin is string => origin !== undefined)),
];

const sources = (fixed: readonly string[], configured: readonly string[]) => {
  const all = [...fixed, ...configured];
  return all.length > 0 ? all.join(' ') : "'none'";
};

/**
 * The page's content security policy, built from the addresses this run is configured with: a
 * production build admits exactly its own services, a test run its loopback stand-ins because they
 * are what it is configured with. Fixed at start: what the page is told later never widens it.
 * No outside script runs in the page: the payment provider's runs in the payment frame, the page's one frame.
 */
export function pageContentSecurityPolicy(
  config: EnvironmentConfig,
  extra: readonly string[] = [],
  paymentFrameOrigin?: string,
): string {
  const graphqlWebSocket =
    config.graphqlWebSocketServerUrl || config.graphqlApiServerUrl.replace(/^http/, 'ws');
  // The backend's socket right behind the backend; an origin named twice is listed once.
  const services = origins([
    config.graphqlApiServerUrl,
    graphqlWebSocket,
    ...pageServiceAddresses(config),
    config.xrpLedgerMainnetUrl,
    config.xrpLedgerTestnetUrl,
    config.ethereumNodeUrl,
    ...extra,
  ]);
  // The backend's own media (card photos, with the access token) are drawn as images too.
  const images = origins([config.assetsBaseUrl, config.apiServerUrl, config.graphqlApiServerUrl]);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    ['frame-src', sources([], origins([paymentFrameOrigin ?? '']))],
    ['connect-src', sources(["'self'", 'blob:'], services)],
    ['img-src', sources(["'self'", 'blob:', 'data:'], images)],
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self' data:"],
    ['media-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * The payment frame's policy: its own script and the provider's library, the provider's card field and
 * challenge frames; the provider is never connected to directly. Nothing else of the page's services.
 */
export function paymentFrameContentSecurityPolicy(config: EnvironmentConfig): string {
  const paymentProvider = origins([config.recurlyServerUrl]);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', sources(["'self'"], paymentProvider)],
    ['frame-src', sources([], paymentProvider)],
    ['connect-src', "'none'"],
    ['img-src', "'self' data:"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
