/*
 * Checks the token asset context by rendering its hook under the real provider, with Apollo's
 * mocked transport answering the query. The two cases with a provider wait for the loading flag to
 * fall, then compare the list, the record and the address lookup, which are all derived from the
 * same answer. The last case renders the hook with no provider above it.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import type { MockedResponse } from '@apollo/client/testing';
import { DeviceCoinType } from '@lumra/device';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { CryptoAssetFragment } from './operations/GetCryptoAssets';
import { GetCryptoAssets } from './operations/GetCryptoAssets';
import { CryptoAssetsProvider, useCryptoAssets } from './useCryptoAssets';

/**
 * Apollo's cache asks for the type name of each object, so the row carries it beside the
 * fragment's own fields. The asset type is the field that decides whether the provider keeps the
 * row.
 */
const backendAsset = (
  address: string,
  assetType: string,
  symbol: string,
): CryptoAssetFragment & { __typename: string } => ({
  __typename: 'CryptoAsset',
  address,
  symbol,
  decimal: 18,
  name: symbol,
  feeDecimal: 18,
  assetType,
  icon: null,
  deviceIcon: null,
  deviceCoinType: 'Ethereum',
  deviceCoinSubtype: 1,
});

/**
 * Apollo serves a mock once by default, so the single mock also means that one request is expected
 * per render.
 */
const renderWith = (mock: MockedResponse) =>
  renderHook(() => useCryptoAssets(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <MockedProvider mocks={[mock]}>
        <CryptoAssetsProvider>{children}</CryptoAssetsProvider>
      </MockedProvider>
    ),
  });

describe('useCryptoAssets', () => {
  it('offers the backend token assets and finds them by address in any case', async () => {
    const { result } = renderWith({
      request: { query: GetCryptoAssets },
      result: {
        data: {
          getCryptoAssets: [
            backendAsset('0xABCDEF0000000000000000000000000000000001', 'ERC20', 'TKN'),
            backendAsset('0x0000000000000000000000000000000000000002', 'BTC', 'BTC'),
            backendAsset('0x0000000000000000000000000000000000000003', 'ERC721', 'NFT'),
          ],
        },
      },
    });
    // The query cannot have answered by the first render. The list is undefined then, not empty,
    // which lets a consumer tell loading from having no tokens.
    expect(result.current.cryptoAssetsLoading).toBe(true);
    expect(result.current.cryptoAssets).toBeUndefined();

    await waitFor(() => expect(result.current.cryptoAssetsLoading).toBe(false));
    // The BTC row converts to null and is dropped; the other two keep the backend's order.
    expect(result.current.cryptoAssets?.map((asset) => asset.symbol)).toEqual(['TKN', 'NFT']);
    expect(result.current.cryptoAssets?.[0]).toMatchObject({
      cryptoAccountType: CryptoAccountType.Erc20,
      deviceCoinType: DeviceCoinType.Ethereum,
    });
    // The record keeps the backend's spelling of each address, upper-case letters included.
    expect(Object.keys(result.current.cryptoAssetsMap ?? {})).toEqual([
      '0xABCDEF0000000000000000000000000000000001',
      '0x0000000000000000000000000000000000000003',
    ]);
    // Both sides are lower-cased for the lookup, so this spelling and the next one reach the same
    // entry.
    expect(result.current.getCryptoAssetByAddress('0xabcdef0000000000000000000000000000000001')?.symbol).toBe(
      'TKN',
    );
    expect(result.current.getCryptoAssetByAddress('0xABCDEF0000000000000000000000000000000001')?.symbol).toBe(
      'TKN',
    );
    expect(
      result.current.getCryptoAssetByAddress('0x0000000000000000000000000000000000000002'),
    ).toBeUndefined();
  });

  it('leaves the assets absent when the request fails', async () => {
    const { result } = renderWith({ request: { query: GetCryptoAssets }, error: new Error('offline') });
    // A failed query ends loading with no data. The lookup then searches an empty map and gives
    // undefined instead of throwing.
    await waitFor(() => expect(result.current.cryptoAssetsLoading).toBe(false));
    expect(result.current.cryptoAssets).toBeUndefined();
    expect(result.current.cryptoAssetsMap).toBeUndefined();
    expect(result.current.getCryptoAssetByAddress('0x01')).toBeUndefined();
  });

  it('fails outside its provider', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useCryptoAssets())).toThrow(
      'useCryptoAssets must be used within a CryptoAssetsProvider',
    );
    vi.mocked(console.error).mockRestore();
  });
});
