import { originOf } from '@lumra/desktop-shell';
import type { EnvironmentConfig } from '../../shared/config';
import { pageServiceAddresses } from './pageServiceAddresses';
import { isAllowedDownloadUrl } from '../net/isAllowedDownloadUrl';

/**
 * The outside services the page calls directly and whose answers need completed CORS headers: the
 * backend, the assets server, the IPFS gateway and the chain data services, plus those the data clients add. Taken once, at
 * start, from the build's configuration: what the page pushes later never widens it. Only https
 * origins on public addresses are completed.
 */
export function outsideServiceOrigins(config: EnvironmentConfig, extra: readonly string[] = []): string[] {
  const addresses = [...pageServiceAddresses(config), ...extra];
  const origins = addresses
    .filter((address) => isAllowedDownloadUrl(address, false))
    .map((address) => originOf(address))
    .filter((origin): origin is string => !!origin);
  return Object.freeze([...new Set(origins)]) as string[];
}
