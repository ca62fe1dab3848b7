/*
 * Picks the fee source that belongs to an account type, asks it, and lays the answer over that
 * type's default fees. The four loaders are created with their own loading switched off, so a
 * request is made when getFees is called. The resulting table is both returned to the caller and
 * kept as state for rendering; a failure is likewise both thrown and kept.
 */
import { useCallback, useState } from 'react';
import { wrapUnknownToError } from '../../../shared/errors';
import type { CryptoAccountType } from '../../../shared/enumerations';
import {
  BITCOIN_FEE_ACCOUNT_TYPES,
  ETHEREUM_FEE_ACCOUNT_TYPES,
  VECHAIN_FEE_ACCOUNT_TYPES,
} from '../../chains/fees/DEFAULT_FEES';
import type { FeeTable } from '../../chains/fees/FeeLevel';
import { layOverDefaultFees } from '../../chains/fees/layOverDefaultFees';
import { CryptoAccountType as Type } from '../../../shared/enumerations';
import { useBitcoinFees, useEthereumFees, useVeChainFees, useXrpFees } from './feeLoaders';

export interface FeesState {
  /**
   * Rejects with the same Error that feesError then holds, so a caller must handle the rejection
   * even if it shows the state.
   */
  getFees: (cryptoAccountType: CryptoAccountType) => Promise<FeeTable>;
  isFeesLoading: boolean;
  /**
   * Null until a first load succeeds; a failed load leaves the last table in place.
   */
  fees: FeeTable | null;
  feesError: Error | null;
}

/** Loads the fee table of an account type when asked; nothing on its own. */
export function useFees(): FeesState {
  // All four hooks run on every render whatever the account type, since React needs the same hooks
  // in the same order. The choice between them is made inside getFees.
  const { getBitcoinFees } = useBitcoinFees(false);
  const { getEthereumFees } = useEthereumFees(false);
  const { getXrpFees } = useXrpFees(false);
  const { getVeChainFees } = useVeChainFees(false);
  const [fees, setFees] = useState<FeeTable | null>(null);
  const [feesError, setFeesError] = useState<Error | null>(null);
  const [isFeesLoading, setIsFeesLoading] = useState(false);

  const getFees = useCallback(
    async (cryptoAccountType: CryptoAccountType) => {
      setIsFeesLoading(true);
      try {
        // Bitcoin Cash, Bitcoin SV, Dogecoin and ERC-5192 ask nothing: their defaults stand.
        let loaded: FeeTable | undefined;
        // At most one source is asked per call. A type that matches no branch leaves loaded
        // undefined.
        if (BITCOIN_FEE_ACCOUNT_TYPES.includes(cryptoAccountType)) loaded = await getBitcoinFees();
        else if (ETHEREUM_FEE_ACCOUNT_TYPES.includes(cryptoAccountType)) loaded = await getEthereumFees();
        else if (cryptoAccountType === Type.Xrp) loaded = await getXrpFees();
        else if (VECHAIN_FEE_ACCOUNT_TYPES.includes(cryptoAccountType)) loaded = await getVeChainFees();
        // With nothing loaded the defaults are the whole table: Dogecoin gets Standard 580000 and
        // Custom 0 without a request.
        const table = layOverDefaultFees(cryptoAccountType, loaded);
        setFees(table);
        return table;
      } catch (caught) {
        // Anything can be thrown, so it is turned into an Error once, and that one object is both
        // stored and rethrown.
        const failure = wrapUnknownToError(caught);
        setFeesError(failure);
        throw failure;
      } finally {
        // Runs after success and failure alike, so the flag cannot stay on after a rejected load.
        setIsFeesLoading(false);
      }
    },
    [getBitcoinFees, getEthereumFees, getVeChainFees, getXrpFees],
  );

  return { getFees, isFeesLoading, fees, feesError };
}
