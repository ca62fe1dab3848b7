import { originOf } from '@lumra/desktop-shell';
import type { EnvironmentConfig } from '../../shared/config';

/**
 * The outside services the page calls directly and whose answers need completed CORS headers: the
 * backend, the assets server and the IPFS gateway, plus those the data clients add.
 */
export function outsideServiceOrigins(config: EnvironmentConfig, extra: readonly string[] = []): string[] {
  const addresses = [
    config.graphqlApiServerUrl,
    config.apiServerUrl,
    config.assetsBaseUrl,
    config.ipfsGatewayUrl ?? '',
    ...extra,
  ];
  const origins = addresses
    .map((address) => originOf(address))
    .filter((origin): origin is string => !!origin);
  return [...new Set(origins)];
}
