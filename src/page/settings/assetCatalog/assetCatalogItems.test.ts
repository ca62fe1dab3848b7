/*
 * Covers the paging, click and ordering rules of the catalogue, then searches a small token index
 * with queries that each reach a token through a different field.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import type { TokenListItem } from '../../wallet-data/tokens/tokenList';
import { pageCountOf, refreshItems, resortItems, shouldRemove } from './assetCatalogItems';
import { createTokenSearchIndex } from './tokenSearchIndex';

/**
 * Builds a switched-off ERC-20 token with nothing pending; a test overrides only the fields it is
 * about.
 */
const token = (symbol: string, name: string, address: string, partial: Partial<TokenListItem> = {}) =>
  ({
    cryptoAccountType: CryptoAccountType.Erc20,
    symbol,
    name,
    address,
    decimal: 18,
    isEnabled: false,
    isAdding: false,
    isRemoving: false,
    ...partial,
  }) as TokenListItem;

describe('asset catalogue items', () => {
  // Twelve tokens fit on one page and need no pagination, hence 0; the thirteenth brings two
  // pages.
  it.each([
    [12, 0],
    [13, 2],
    [24, 2],
    [25, 3],
  ])('%i tokens give %i pages', (count, pages) => {
    expect(pageCountOf(count)).toBe(pages);
  });

  // The last two rows are the pending ones: a click during a removal adds again, and one during an
  // adding removes.
  it.each([
    [{}, false],
    [{ isEnabled: true }, true],
    [{ isEnabled: true, isRemoving: true }, false],
    [{ isAdding: true }, true],
  ])('a click on %j removes: %s', (state, removes) => {
    expect(shouldRemove(token('A', 'A', '0x1', state))).toBe(removes);
  });

  it('puts enabled items first on a re-sort and keeps the shown order between re-sorts', () => {
    const a = token('A', 'A', '0x1');
    const b = token('B', 'B', '0x2', { isEnabled: true });
    const shown = resortItems([a, b]);
    expect(shown.map((item) => item.symbol)).toEqual(['B', 'A']);
    const enabledA = { ...a, isEnabled: true };
    // A is enabled by now but stays second, as only resortItems moves entries.
    expect(refreshItems(shown, [enabledA, b])).toEqual([b, enabledA]);
  });
});

describe('token search index', () => {
  const tokens = [
    token('USDS', 'Sky Dollar', '0xaaa1'),
    token('USDT', 'Tether USD', '0xbbb2'),
    token('LINK', 'Chainlink Token', '0xccc3'),
  ];
  const index = createTokenSearchIndex(tokens);
  const found = (query: string) => index.search(query).map((entry) => entry.symbol);

  // "ink" is no prefix of LINK and matches inside the name "Chainlink Token"; "0xbb" matches the
  // start of an address.
  it.each([
    ['usd$', ['USDS']],
    ['usd', ['USDS', 'USDT']],
    ['ink', ['LINK']],
    ['dollar', ['USDS']],
    ['0xbb', ['USDT']],
    ['', []],
  ])('%j finds %j', (query, symbols) => {
    expect(found(query)).toEqual(symbols);
  });
});
