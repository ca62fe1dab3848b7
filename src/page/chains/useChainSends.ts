/*
 * Calls the five chain hooks in the same order on each render and gathers their results into one
 * record keyed by chain. The environment goes to three of them; the xrp and vechain hooks take no
 * argument.
 */
import { useMemo } from 'react';
import { useBitcoinSvSendSteps } from './bitcoinSv/useBitcoinSvSendSteps';
import type { ChainSendSteps, SendChainName, SendEnvironment } from './ChainSendSteps';
import { useEthereumSendSteps } from './ethereum/useEthereumSendSteps';
import { useUtxoSendSteps } from './utxo/useUtxoSendSteps';
import { useVeChainSendSteps } from './vechain/useVeChainSendSteps';
import { useXrpSendSteps } from './xrp/useXrpSendSteps';

/** Every chain's send steps, by the name the chain table gives them. */
export function useChainSends(environment: SendEnvironment): Readonly<Record<SendChainName, ChainSendSteps>> {
  const utxo = useUtxoSendSteps(environment);
  const bitcoinSv = useBitcoinSvSendSteps(environment);
  const ethereum = useEthereumSendSteps(environment);
  const xrp = useXrpSendSteps();
  const vechain = useVeChainSendSteps();
  // The record keeps its identity until one of the five results changes, so it is only as stable
  // as what those hooks return.
  return useMemo(
    () => ({ utxo, bitcoinSv, ethereum, xrp, vechain }),
    [utxo, bitcoinSv, ethereum, xrp, vechain],
  );
}
