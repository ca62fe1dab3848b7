/*
 * Finds an account type's send figures in two steps: the chain registry names the send chain, and
 * a fixed table maps that name to its figures.
 */
import type { CryptoAccountType } from '../../shared/enumerations';
import type { SendChainName } from './ChainSendSteps';
import { CHAINS, type Chain } from './chainRegistry';
import { ETHEREUM_SEND_FIGURES } from './ethereum/ethereumSendFigures';
import type { SendFigures } from './SendFigures';
import { UTXO_SEND_FIGURES } from './utxo/utxoSendFigures';
import { VECHAIN_SEND_FIGURES } from './vechain/veChainSendFigures';
import { XRP_SEND_FIGURES } from './xrp/xrpSendFigures';

/**
 * Bitcoin SV shares the UTXO figures.
 */
const FIGURES: Readonly<Record<SendChainName, SendFigures>> = {
  utxo: UTXO_SEND_FIGURES,
  bitcoinSv: UTXO_SEND_FIGURES,
  ethereum: ETHEREUM_SEND_FIGURES,
  xrp: XRP_SEND_FIGURES,
  vechain: VECHAIN_SEND_FIGURES,
};

/** The figures of a transaction of this account type, or null where the type never sends. */
export function sendFiguresOf(cryptoAccountType: CryptoAccountType): SendFigures | null {
  // The cast allows for a type without a registry entry, which gives null just like an entry
  // without `send`.
  const send = (CHAINS[cryptoAccountType] as Chain | undefined)?.send ?? null;
  return send === null ? null : FIGURES[send];
}
