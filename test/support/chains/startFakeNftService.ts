// The NFT data service's REST API on 127.0.0.1, with cursored listings. Plain Node.
import { startLoopbackServer, type LoopbackServer, type SeenRequest } from './startLoopbackServer';

export interface FakeNft {
  token_address: string;
  token_id: string;
  contract_type: 'ERC721' | 'ERC1155';
  amount?: string;
  token_uri?: string | null;
  /** The service sends metadata as JSON text. */
  metadata?: string | null;
}

/** An entry of an owner's transfer listing, in the service's field names. */
export interface FakeNftTransfer {
  transaction_hash: string;
  token_address: string;
  token_id: string;
  from_address: string;
  to_address: string;
  amount?: string;
  contract_type?: 'ERC721' | 'ERC1155';
  block_timestamp?: string;
  block_number?: string;
}

type RequestKind = 'listing' | 'metadata' | 'resync' | 'sync' | 'transfers' | 'owner';

export interface FakeNftService extends LoopbackServer {
  /** Tokens by lower-case contract address, in listing order. */
  contracts: Map<string, FakeNft[]>;
  /** What each lower-case owner address holds, listed `pageSize` a page for the contracts asked. */
  owners: Map<string, FakeNft[]>;
  /** Transfers by lower-case owner address, newest first, listed `pageSize` a page. */
  walletTransfers: Map<string, FakeNftTransfer[]>;
  /** Items per listing page. */
  pageSize: number;
  /** Keys the service accepts ("X-API-Key"). */
  apiKeys: Set<string>;
  requestsTo(kind: RequestKind): SeenRequest[];
}

export const nftMetadata = (fields: Record<string, unknown>) => JSON.stringify(fields);

/**
 * The first pattern that fits decides. A PUT to /nft/0xabc/sync is a sync, but a GET of that path
 * falls through to metadata with "sync" as its token id. The /nft/ prefix tests keep /nft/nft,
 * which also fits the owner pattern, a listing.
 */
function kindOf(request: SeenRequest): RequestKind | 'other' {
  if (/^\/[^/]+\/nft\/transfers$/.test(request.path) && !request.path.startsWith('/nft/')) return 'transfers';
  if (/^\/[^/]+\/nft$/.test(request.path) && !request.path.startsWith('/nft/')) return 'owner';
  if (request.method === 'PUT' && /^\/nft\/[^/]+\/sync$/.test(request.path)) return 'sync';
  if (/^\/nft\/[^/]+\/[^/]+\/metadata\/resync$/.test(request.path)) return 'resync';
  if (/^\/nft\/[^/]+$/.test(request.path)) return 'listing';
  // The lookahead shuts out /nft/0xabc/transfers, which therefore counts as other and gets the
  // default empty page.
  if (/^\/nft\/[^/]+\/(?!transfers$)[^/]+$/.test(request.path)) return 'metadata';
  return 'other';
}

export async function startFakeNftService(): Promise<FakeNftService> {
  const state = {
    contracts: new Map<string, FakeNft[]>(),
    owners: new Map<string, FakeNft[]>(),
    walletTransfers: new Map<string, FakeNftTransfer[]>(),
    pageSize: 2,
    apiKeys: new Set<string>(),
  };
  const server = await startLoopbackServer((request) => {
    // The key set starts empty, so every request gets a 401 until a test adds a key. Refused
    // requests are still recorded in `seen`.
    if (!state.apiKeys.has(request.headers['x-api-key'] ?? ''))
      return { status: 401, body: { message: 'Token is invalid' } };
    // "/nft/0xAb/7" becomes ["nft", "0xAb", "7"]: contract at 1, token id at 2. Owner paths such
    // as "/0xCd/nft" carry the address at 0 instead.
    const parts = request.path.split('/').slice(1).map(decodeURIComponent);
    const tokens = state.contracts.get((parts[1] ?? '').toLowerCase()) ?? [];
    const page = <T>(items: T[]) => {
      // The cursor is the offset of the next item as text. With five items and two a page, the
      // cursors sent are "2", "4" and then null, since 6 is past the end.
      const start = Number(request.query.get('cursor') ?? '0');
      const end = start + state.pageSize;
      return {
        body: {
          page_size: state.pageSize,
          cursor: end < items.length ? String(end) : null,
          result: items.slice(start, end),
        },
      };
    };
    switch (kindOf(request)) {
      case 'listing':
        return page(tokens);
      case 'transfers':
        return page(state.walletTransfers.get((parts[0] ?? '').toLowerCase()) ?? []);
      case 'owner': {
        const asked = request.query.getAll('token_addresses').map((address) => address.toLowerCase());
        const held = state.owners.get((parts[0] ?? '').toLowerCase()) ?? [];
        // Filtering comes before paging, so a cursor counts positions in the filtered list and
        // holds only while the same contracts are asked for.
        return page(
          asked.length === 0
            ? held
            : held.filter((token) => asked.includes(token.token_address.toLowerCase())),
        );
      }
      case 'metadata': {
        // Token ids are compared as exact text, so "07" does not find "7". An unknown contract has
        // an empty list and ends in the 404 too.
        const token = tokens.find((entry) => entry.token_id === parts[2]);
        return token ? { body: token } : { status: 404, body: { message: 'No metadata found' } };
      }
      case 'resync':
        return { body: { status: 'Metadata resync request was received' } };
      case 'sync':
        return { status: 201, body: {} };
      default:
        return { body: { cursor: null, result: [] } };
    }
  });
  // Object.assign returns `state` itself, the object the route reads, so setting `pageSize` on the
  // returned service changes the next answer. A spread copy would cut that link.
  return Object.assign(state, server, {
    requestsTo: (kind: RequestKind) => server.seen.filter((request) => kindOf(request) === kind),
  });
}
