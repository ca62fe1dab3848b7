import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../shared/enumerations';
import type { TransactionSignPayloadBuilder } from './requestTransactionSign';
import type { SendChainName } from './ChainSendSteps';
import { ETHEREUM_SEND_RULES } from './ethereum/ethereumSendRules';
import { PLAIN_SEND_RULES, type SendRules } from './SendRules';
import { VECHAIN_SEND_RULES } from './vechain/veChainSendRules';
import { XRP_SEND_RULES } from './xrp/xrpSendRules';
import { ethereumNetworkFee } from './ethereum/ethereumFeeRules';
import { buildEthereumSignPayload } from './ethereum/ethereumSignPayload';
import type { NetworkFeeRequest } from './fees/NetworkFeeRequest';
import { utxoDustLimit, utxoNetworkFee } from './utxo/utxoFeeRules';
import { buildUtxoSignPayload } from './utxo/utxoSignPayload';
import { veChainNetworkFee } from './vechain/veChainFeeRules';
import { buildVeChainSignPayload } from './vechain/veChainSignPayload';
import { xrpNetworkFee } from './xrp/xrpFeeRules';
import { buildXrpSignPayload } from './xrp/xrpSignPayload';

/** What a chain folder offers the rest of the page, found by account type. */
export interface Chain {
  buildTransactionSignPayload: TransactionSignPayloadBuilder;
  /** In the base units of the chain's fee coin (satoshi, wei, drops, VTHO wei). */
  networkFee: (request: NetworkFeeRequest) => BigNumber;
  /** The smallest amount, in base units, the network takes to that destination. */
  dustLimit: (cryptoAccountType: CryptoAccountType, toAddress: string) => BigNumber;
  /** Whose send path creates, signs and broadcasts; null where the account never sends. */
  send: SendChainName | null;
  sendRules: SendRules;
}

const NO_DUST_LIMIT = () => new BigNumber(0);

// The Bitcoin family shares `utxo`; Bitcoin SV keeps its own data service in `bitcoinSv`.
const UTXO: Chain = {
  buildTransactionSignPayload: buildUtxoSignPayload,
  networkFee: utxoNetworkFee,
  dustLimit: utxoDustLimit,
  send: 'utxo',
  sendRules: PLAIN_SEND_RULES,
};
// Built here rather than by the backend, and broadcast through its own data service.
const BITCOIN_SV: Chain = { ...UTXO, send: 'bitcoinSv' };
const ETHEREUM: Chain = {
  buildTransactionSignPayload: buildEthereumSignPayload,
  networkFee: ethereumNetworkFee,
  dustLimit: NO_DUST_LIMIT,
  send: 'ethereum',
  sendRules: ETHEREUM_SEND_RULES,
};
// A soulbound token is bound to its holder: it is never sent.
const ETHEREUM_SOULBOUND: Chain = { ...ETHEREUM, send: null };
const XRP: Chain = {
  buildTransactionSignPayload: buildXrpSignPayload,
  networkFee: xrpNetworkFee,
  dustLimit: NO_DUST_LIMIT,
  send: 'xrp',
  sendRules: XRP_SEND_RULES,
};
const VECHAIN: Chain = {
  buildTransactionSignPayload: buildVeChainSignPayload,
  networkFee: veChainNetworkFee,
  dustLimit: NO_DUST_LIMIT,
  send: 'vechain',
  sendRules: VECHAIN_SEND_RULES,
};

export const CHAINS: Readonly<Record<CryptoAccountType, Chain>> = {
  [CryptoAccountType.BitcoinCash]: UTXO,
  [CryptoAccountType.BitcoinLegacy]: UTXO,
  [CryptoAccountType.BitcoinSegwitBech32]: UTXO,
  [CryptoAccountType.BitcoinSegwitP2SH]: UTXO,
  [CryptoAccountType.BitcoinSV]: BITCOIN_SV,
  [CryptoAccountType.Dogecoin]: UTXO,
  [CryptoAccountType.Erc20]: ETHEREUM,
  [CryptoAccountType.Erc721]: ETHEREUM,
  [CryptoAccountType.Ethereum]: ETHEREUM,
  [CryptoAccountType.Xrp]: XRP,
  [CryptoAccountType.Erc1155]: ETHEREUM,
  [CryptoAccountType.Erc5192]: ETHEREUM_SOULBOUND,
  [CryptoAccountType.VeChain]: VECHAIN,
  [CryptoAccountType.Vip180]: VECHAIN,
};

/**
 * Each chain's builder once, in account-type order: the Bitcoin family, EVM, XRP, VeChain. The first
 * builder that knows the options makes the request.
 */
export const TRANSACTION_SIGN_PAYLOAD_BUILDERS: readonly TransactionSignPayloadBuilder[] = [
  ...new Set(Object.values(CHAINS).map((chain) => chain.buildTransactionSignPayload)),
];

/** The send path of an account type; a type that never sends fails with the step's name. */
export function sendChainOf(step: string, cryptoAccountType: CryptoAccountType): SendChainName {
  const send = (CHAINS[cryptoAccountType] as Chain | undefined)?.send ?? null;
  if (send === null) throw new Error(`${step}: Not supported asset type: ${cryptoAccountType}`);
  return send;
}
