// Placeholder until the verified profile data is built.
const IPFS_SCHEME = 'ipfs://';

/** An "ipfs://" address rewritten onto the configured gateway; any other address unchanged. */
export function toIpfsGatewayUrl(url: string, ipfsGatewayUrl: string): string {
  return url.startsWith(IPFS_SCHEME) ? `${ipfsGatewayUrl}/${url.slice(IPFS_SCHEME.length)}` : url;
}
