import { isIP } from 'node:net';
import { isPrivateIpAddress } from './isPrivateIpAddress';

/** The host as a resolver or a socket takes it: no IPv6 brackets, no trailing dot, lower case. */
export function bareHostName(url: URL): string {
  return url.hostname
    .replace(/^\[(.*)\]$/, '$1')
    .replace(/\.$/, '')
    .toLowerCase();
}

function isLocalHostName(host: string): boolean {
  return host === 'localhost' || host.endsWith('.localhost');
}

/**
 * Whether the cache may fetch this address. Development builds fetch any http or https address;
 * other builds only https, and never this machine or a private network named by its address.
 * Host names are checked again once resolved.
 */
export function isAllowedDownloadUrl(url: string, isDevelopment: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (isDevelopment) return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  if (parsed.protocol !== 'https:') return false;
  const host = bareHostName(parsed);
  if (host === '' || isLocalHostName(host)) return false;
  // Prefixes such as "fc" or "fe8" mean an address range only for IPv6 literals, not for names.
  return isIP(host) === 0 || !isPrivateIpAddress(host);
}
