/*
 * Checks how icon keys are formed, which entry wins when two share a key in the symbol table, and
 * how priority keys move to the front of the download order.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import type { CryptoTokenInfo } from './CryptoTokenInfo';
import { buildSymbolTable, downloadOrder, generateSymbolAddressKeyPair } from './cryptoIconTable';
import { JyxWalletCryptoAccountType } from './JyxWalletCryptoAccountType';

/**
 * The cast lets a case give just the three fields that buildSymbolTable reads from a token.
 */
const asset = (symbol: string, address: string, cryptoAccountType: CryptoTokenInfo['cryptoAccountType']) =>
  ({ symbol, address, cryptoAccountType }) as CryptoTokenInfo;

describe('coin icon keys', () => {
  it.each<[string, string, string | null | undefined, string]>([
    ['a coin', 'BTC', undefined, 'BTC'],
    ['a token, case kept', 'Usdt', '0xAbC', 'Usdt-0xAbC'],
    ['an empty address', 'ETH', '', 'ETH'],
    ['no address', 'ETH', null, 'ETH'],
  ])('%s', (_case, symbol, address, key) => {
    expect(generateSymbolAddressKeyPair(symbol, address)).toBe(key);
  });

  it('puts the verified-profile token first, upper-cases keys and lets a later entry set the type', () => {
    // Both tokens become USDT-0XAB once upper-cased, so they collide and the type of the second
    // one stays.
    const table = buildSymbolTable(
      [asset('usdt', '0xab', CryptoAccountType.Erc20), asset('USDT', '0xAB', CryptoAccountType.Erc721)],
      'Jyx',
      '0xjj',
    );
    // A Map iterates in insertion order, so the first key shows which entry was set first.
    expect([...table.keys()][0]).toBe('JYX-0XJJ');
    expect(table.get('JYX-0XJJ')).toBe(JyxWalletCryptoAccountType);
    expect(table.get('USDT-0XAB')).toBe(CryptoAccountType.Erc721);
    expect(buildSymbolTable(undefined, 'Jyx', '').has('JYX-')).toBe(false);
  });

  it.each<[string, string[], string[]]>([
    ['no priority keeps the order', [], ['A', 'B', 'C', 'D']],
    ['own keys first, each part in order', ['d', 'b'], ['B', 'D', 'A', 'C']],
    ['unknown priority keys change nothing', ['Z'], ['A', 'B', 'C', 'D']],
  ])('download order: %s', (_case, priority, order) => {
    // Lower-case 'd' and 'b' match because the priority list is upper-cased, and B still comes
    // before D because the supported order decides within each part.
    expect(downloadOrder(['A', 'B', 'C', 'D'], priority)).toEqual(order);
  });
});
