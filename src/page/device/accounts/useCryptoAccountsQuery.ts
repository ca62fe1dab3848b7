import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { AssetType } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNT_LIST } from './cryptoAccounts';
import { getAssetType } from './cryptoAccountTypeClassification';
import type { CryptoAccountFragment } from './operations/CryptoAccounts';
import { CryptoAccounts } from './operations/CryptoAccounts';

export interface CryptoAccountsQueryResult {
  // In catalogue order: per catalogue account, the backend account of its asset type and path.
  baseCryptoAccounts: CryptoAccountFragment[];
  erc20CryptoAccounts: CryptoAccountFragment[];
  erc721CryptoAccounts: CryptoAccountFragment[];
  erc1155CryptoAccounts: CryptoAccountFragment[];
  erc5192CryptoAccounts: CryptoAccountFragment[];
  /** The query failed: the lists are empty because nothing is known, not because nothing exists. */
  isFailed: boolean;
}

export const sortCryptoAccounts = (
  accounts: readonly CryptoAccountFragment[],
  isFailed = false,
): CryptoAccountsQueryResult => {
  const ofAssetType = (assetType: AssetType) => accounts.filter((account) => account.assetType === assetType);
  const baseCryptoAccounts = CRYPTO_ACCOUNT_LIST.flatMap((entry) => {
    const assetType = getAssetType(entry.cryptoAccountType);
    const match =
      assetType === null
        ? undefined
        : accounts.find(
            (account) => account.assetType === assetType && account.derivationPath === entry.derivationPath,
          );
    return match ? [match] : [];
  });
  return {
    baseCryptoAccounts,
    erc20CryptoAccounts: ofAssetType(AssetType.Erc20),
    erc721CryptoAccounts: ofAssetType(AssetType.Erc721),
    erc1155CryptoAccounts: ofAssetType(AssetType.Erc1155),
    erc5192CryptoAccounts: ofAssetType(AssetType.Erc5192),
    isFailed,
  };
};

/** The backend's crypto accounts of a master key id, sorted against the catalogue; never fails. */
export function useCryptoAccountsQuery() {
  const client = useApolloClient();

  const queryCryptoAccounts = useCallback(
    async (masterKeyId: string): Promise<CryptoAccountsQueryResult> => {
      let accounts: CryptoAccountFragment[] = [];
      let isFailed = false;
      try {
        const { data } = await client.query({
          query: CryptoAccounts,
          variables: { masterKeyId, includeEthereum: true },
          fetchPolicy: 'network-only',
        });
        if (!data?.cryptoAccounts) {
          throw new Error('requestCryptoAccounts: empty result');
        }
        accounts = data.cryptoAccounts;
      } catch (error) {
        // Callers go on with no backend accounts rather than fail the whole load.
        console.error(error);
        isFailed = true;
      }
      return sortCryptoAccounts(accounts, isFailed);
    },
    [client],
  );

  return { queryCryptoAccounts };
}
