import { environmentConfig } from './environmentConfigInstance';

const IPFS_SCHEME = 'ipfs://';

/** An "ipfs://" address read through the configured gateway; any other address unchanged. */
export function toIpfsGatewayUrl(
  url: string,
  ipfsGatewayUrl = environmentConfig.ipfsGatewayUrl ?? '',
): string {
  return url.startsWith(IPFS_SCHEME) ? `${ipfsGatewayUrl}/${url.slice(IPFS_SCHEME.length)}` : url;
}
