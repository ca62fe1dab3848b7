/*
 * Runs the query hook against a mocked Apollo client and checks how the answer is divided into
 * lists. The first test covers matching, order and duplicates; the others cover the two ways a
 * query can fail.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { CryptoAccountFragment } from './operations/CryptoAccounts';
import { CryptoAccounts } from './operations/CryptoAccounts';
import { useCryptoAccountsQuery } from './useCryptoAccountsQuery';

/**
 * The __typename lets Apollo match the object to the fragment, which is declared on CryptoAccount.
 */
const account = (id: string, assetType: string, derivationPath: string) => ({
  __typename: 'CryptoAccount',
  assetType,
  balance: '0',
  derivationPath,
  id,
  name: id,
  xpub: 'xpub',
  contractAddress: null,
});

/**
 * A mock answers only a request with the same query and variables, so includeEthereum has to equal
 * what the hook sends.
 */
const request = { query: CryptoAccounts, variables: { masterKeyId: 'mk', includeEthereum: true } };

const queryWith = (mock: MockedResponse) => {
  const { result } = renderHook(() => useCryptoAccountsQuery(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <MockedProvider mocks={[mock]}>{children}</MockedProvider>
    ),
  });
  // The promise comes straight from the hook's function, so no re-render has to be awaited.
  return result.current.queryCryptoAccounts('mk');
};

const ids = (accounts: CryptoAccountFragment[]) => accounts.map((entry) => entry.id);

describe('useCryptoAccountsQuery', () => {
  it('sorts the backend accounts against the catalogue and splits the tokens by kind', async () => {
    const result = await queryWith({
      request,
      result: {
        data: {
          cryptoAccounts: [
            account('usdt', 'ERC20', "m/44'/60'/0'"),
            account('eth', 'ETH', "m/44'/60'/0'"),
            account('dai', 'ERC20', "m/44'/60'/0'"),
            account('bech32', 'BTC', "m/84'/0'/0'"),
            account('legacy', 'BTC', "m/44'/0'/0'"),
            account('legacy-again', 'BTC', "m/44'/0'/0'"),
            account('stray', 'BTC', "m/44'/99'/0'"),
            account('punk', 'ERC721', "m/44'/60'/0'"),
          ],
        },
      },
    });
    // Catalogue order puts Legacy before Segwit BECH32, whatever order the backend used. The
    // second legacy account is left out because the first match is taken, and the stray one
    // because no catalogue entry has its path.
    expect(ids(result.baseCryptoAccounts)).toEqual(['legacy', 'bech32', 'eth']);
    // Tokens keep the backend's order. They share the Ethereum path but stay out of the base list
    // because their asset type differs.
    expect(ids(result.erc20CryptoAccounts)).toEqual(['usdt', 'dai']);
    expect(ids(result.erc721CryptoAccounts)).toEqual(['punk']);
    expect(result.erc1155CryptoAccounts).toEqual([]);
  });

  // The first case makes the request itself fail; in the second the hook throws because the list
  // is missing. Both end in the same catch block.
  it.each([
    ['a failed request', { request, error: new Error('offline') }],
    ['an answer without the list', { request, result: { data: { cryptoAccounts: null } } }],
  ])('gives empty lists, marked failed, after %s', async (_case, mock: MockedResponse) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rest pattern gathers every list of the result, so a list added later is checked too.
    const { isFailed, ...lists } = await queryWith(mock);
    expect(Object.values(lists).every((list) => list.length === 0)).toBe(true);
    expect(isFailed).toBe(true);
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
