/*
 * Builds a FlexSearch index over a list of tokens and returns a search that gives back the token
 * records themselves. The index holds only text, so its hits are addresses that are looked up in a
 * map.
 */
import { Document } from 'flexsearch';
import type { TokenListItem } from '../../wallet-data/tokens/tokenList';
import { ASSET_CATALOG_FILTER_LIMIT } from './assetCatalogItems';

interface IndexedToken {
  [field: string]: string;
  address: string;
  symbol: string;
  name: string;
}

// Symbol and name are one token each, so "usd$" finds "USDS".
const encodeWhole = (text: string): string[] => [String(text).replace(/\$/g, 'S').toLowerCase()];

/**
 * Sets the ranking: hits on the symbol come first, then on the name, then on the address.
 */
const FIELD_ORDER = ['symbol', 'name', 'address'] as const;

export interface TokenSearchIndex {
  search(query: string): TokenListItem[];
}

/** A full-text index of the tokens: symbol by prefix, name anywhere, address by prefix. */
export function createTokenSearchIndex(tokens: readonly TokenListItem[]): TokenSearchIndex {
  const index = new Document<IndexedToken>({
    document: {
      id: 'address',
      index: [
        { field: 'symbol', tokenize: 'forward', encode: encodeWhole },
        { field: 'name', tokenize: 'full', encode: encodeWhole },
        { field: 'address', tokenize: 'forward' },
      ],
    },
  });
  // Lives as long as the index, so the records found are those passed in at creation; changed
  // tokens need a new index.
  const byAddress = new Map<string, TokenListItem>();
  for (const token of tokens) {
    byAddress.set(token.address, token);
    index.add({ address: token.address, symbol: token.symbol, name: token.name });
  }
  return {
    search(query) {
      if (query === '') return [];
      const results = index.search(query, { limit: ASSET_CATALOG_FILTER_LIMIT });
      const ids = FIELD_ORDER.flatMap(
        (field) => results.find((entry) => entry.field === field)?.result ?? [],
      );
      // A token hit by both symbol and name appears once, at its first place.
      return [...new Set(ids.map(String))].flatMap((id) => byAddress.get(id) ?? []);
    },
  };
}
