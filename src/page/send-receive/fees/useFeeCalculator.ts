import type BigNumber from 'bignumber.js';
import { useCallback } from 'react';
import { CHAINS } from '../../chains/chainRegistry';
import type { NetworkFeeRequest } from '../../chains/fees/NetworkFeeRequest';

/** The network fee of a send, in the base units of the chain's fee coin; one stable callback. */
export function useFeeCalculator(): (request: NetworkFeeRequest) => BigNumber {
  return useCallback(
    (request: NetworkFeeRequest) => CHAINS[request.cryptoAccountType].networkFee(request),
    [],
  );
}
