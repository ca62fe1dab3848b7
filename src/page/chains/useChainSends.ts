import { useMemo } from 'react';
import { useBitcoinSvSendSteps } from './bitcoinSv/bitcoinSvSend';
import type { ChainSendSteps, SendChainName, SendEnvironment } from './ChainSend';
import { useEthereumSendSteps } from './ethereum/ethereumSend';
import { useUtxoSendSteps } from './utxo/utxoSend';
import { useVeChainSendSteps } from './vechain/veChainSend';
import { useXrpSendSteps } from './xrp/xrpSend';

/** Every chain's send steps, by the name the chain table gives them. */
export function useChainSends(environment: SendEnvironment): Readonly<Record<SendChainName, ChainSendSteps>> {
  const utxo = useUtxoSendSteps(environment);
  const bitcoinSv = useBitcoinSvSendSteps(environment);
  const ethereum = useEthereumSendSteps(environment);
  const xrp = useXrpSendSteps();
  const vechain = useVeChainSendSteps();
  return useMemo(
    () => ({ utxo, bitcoinSv, ethereum, xrp, vechain }),
    [utxo, bitcoinSv, ethereum, xrp, vechain],
  );
}
