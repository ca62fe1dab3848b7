/*
 * Works out the receiving address to expect on the device for an account, and exposes the loading
 * and error state of that lookup. For account types the backend scans, it asks for an address and
 * accepts it once the account's own extended public key yields the same one; the other supported
 * types are derived locally without a query. A failure is both stored for rendering and rethrown
 * to the caller.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { wrapUnknownToError } from '../../../shared/errors';
import { ReceiveAddressesNotMatchError } from './ReceiveAddressesNotMatchError';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import { loadAddressDerivation } from '../../device/addresses/loadAddressDerivation';
import { NewReceivingAddress } from './operations/NewReceivingAddress';
import { BACKEND_SCANNED_ACCOUNT_TYPES } from '../../chains/utxo/utxoAccountTypes';

export interface ReceiveAddress {
  derivationPath: string;
  address: string;
  index: number;
}

const FIRST_ADDRESS_TYPES: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.Ethereum,
  CryptoAccountType.Xrp,
  CryptoAccountType.VeChain,
]);
/** Bitcoin SV receives at one of its first addresses, the ones its data service watches. */
export const BSV_ADDRESS_COUNT = 20;

/**
 * The 0 is the external chain of the BIP-44 layout, as opposed to change addresses: index 7 under
 * m/44'/0'/0' gives m/44'/0'/0'/0/7.
 */
const receivingPath = (account: WalletAccount, index: number) => `${account.derivationPath}/0/${index}`;

/** The address the application expects the device to show for an account. */
export function useReceiveAddress() {
  const client = useApolloClient();
  const [isReceiveAddressLoading, setIsLoading] = useState(false);
  const [receiveAddressError, setError] = useState<Error | null>(null);

  const fetchReceiveAddressFromExternalSource = useCallback(
    async (account: WalletAccount): Promise<ReceiveAddress> => {
      setIsLoading(true);
      try {
        const { cryptoAccountType: type, xpub } = account;
        const isBackendType = BACKEND_SCANNED_ACCOUNT_TYPES.has(type);
        // Unsupported types are refused before the key check and before the derivation code is
        // loaded.
        if (!isBackendType && type !== CryptoAccountType.BitcoinSV && !FIRST_ADDRESS_TYPES.has(type)) {
          throw new Error(`Not supported CryptoAccountType ${type}`);
        }
        if (!xpub) throw new Error('The account has no extended public key');
        const derive = await loadAddressDerivation();
        // Never the development builds' mock address: funds would go to someone else.
        const ownAddress = (index: number) => derive(type, xpub, index, { ownKeyOnly: true });
        // Math.random() stays below 1, so the Bitcoin SV index runs from 0 to 19: 0.37 gives
        // floor(7.4) = 7.
        if (!isBackendType) {
          const index =
            type === CryptoAccountType.BitcoinSV ? Math.floor(Math.random() * BSV_ADDRESS_COUNT) : 0;
          return { derivationPath: receivingPath(account, index), address: ownAddress(index), index };
        }
        // 'network-only' keeps an earlier cached answer from being handed out again.
        const { data, error } = await client.query({
          query: NewReceivingAddress,
          variables: { cryptoAccountId: account.walletId ?? '' },
          fetchPolicy: 'network-only',
          errorPolicy: 'all',
        });
        if (error) throw wrapUnknownToError(error);
        const answer = data?.newReceivingAddress;
        if (!answer) throw new Error('The backend handed out no receiving address');
        // The backend's address is shown only when the account's own key gives it at that path.
        const derived = ownAddress(answer.index);
        // Path and address must both agree: an answer with index 3 whose path ends in /0/4 is
        // refused even if its hash is the one derived for 3.
        if (answer.derivationPath !== receivingPath(account, answer.index) || derived !== answer.hash) {
          throw new ReceiveAddressesNotMatchError(answer.hash, derived);
        }
        return { derivationPath: answer.derivationPath, address: answer.hash, index: answer.index };
      } catch (caught) {
        const failure = wrapUnknownToError(caught);
        setError(failure);
        throw failure;
      } finally {
        setIsLoading(false);
      }
    },
    [client],
  );

  return { fetchReceiveAddressFromExternalSource, isReceiveAddressLoading, receiveAddressError };
}
