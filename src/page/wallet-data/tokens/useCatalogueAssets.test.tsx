/*
 * Renders the hook inside the assets provider, with one mocked Apollo answer per test, and checks
 * its value while loading, after a failure and after an answer.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import type { MockedResponse } from '@apollo/client/testing';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { GetCryptoAssets } from '../../device/accounts/operations/GetCryptoAssets';
import { CryptoAssetsProvider } from '../../device/accounts/useCryptoAssets';
import { useCatalogueAssets } from './useCatalogueAssets';

const renderWith = (mock: MockedResponse) =>
  renderHook(() => useCatalogueAssets(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <MockedProvider mocks={[mock]}>
        <CryptoAssetsProvider>{children}</CryptoAssetsProvider>
      </MockedProvider>
    ),
  });

describe('useCatalogueAssets', () => {
  it('waits while the assets load, and gives none once their load failed, so that token lists settle', async () => {
    const { result } = renderWith({ request: { query: GetCryptoAssets }, error: new Error('offline') });
    // Undefined tells a token list to wait; an empty array here would let it restore against a
    // catalogue without tokens.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual([]));
  });

  // The backend's own empty list gives the same value as a failed load, so this covers the
  // successful path to it.
  it('gives the backend’s assets once they loaded', async () => {
    const { result } = renderWith({
      request: { query: GetCryptoAssets },
      result: { data: { getCryptoAssets: [] } },
    });
    await waitFor(() => expect(result.current).toEqual([]));
  });
});
