import BigNumber from 'bignumber.js';
import { useCallback, useEffect, useState } from 'react';
import { EthereumNetwork } from '../../../shared/config/index';
import { JYX_PURCHASE_ACCOUNT_TYPE } from '../../chains/ethereum/JYX_PURCHASE_ACCOUNT_TYPE';
import { ETHEREUM_MIN_FEE_RATE } from '../../chains/fees/DEFAULT_FEES';
import { FeeLevel } from '../../chains/fees/FeeLevel';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { useFees } from './useFees';

// Test networks confirm slowly at the oracle's mainnet prices.
const TEST_NETWORK_RATE_FACTOR = 3;

/** The Ethereum fee rate (gwei per gas) of a verified-profile purchase: the High level. */
export function useJyxPurchaseFeeRate() {
  const { getFees } = useFees();
  const [jyxPurchaseFeeRate, setJyxPurchaseFeeRate] = useState<BigNumber | null>(null);

  const getJyxPurchaseFeeRate = useCallback(async () => {
    const table = await getFees(JYX_PURCHASE_ACCOUNT_TYPE);
    let rate = table[FeeLevel.High]?.amount ?? new BigNumber(ETHEREUM_MIN_FEE_RATE);
    const isTestNetwork =
      environmentConfig.isDevFeaturesEnabled &&
      environmentConfig.ethereumNetwork !== EthereumNetwork.EthereumMainnet;
    if (isTestNetwork) rate = rate.times(TEST_NETWORK_RATE_FACTOR);
    setJyxPurchaseFeeRate(rate);
    return rate;
  }, [getFees]);

  useEffect(() => {
    // Computed once on mount; the rate is stored when the table arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getJyxPurchaseFeeRate().catch((failure: unknown) =>
      console.error('Failed to load the purchase fee rate', failure),
    );
  }, [getJyxPurchaseFeeRate]);

  return { getJyxPurchaseFeeRate, jyxPurchaseFeeRate };
}
