import { CryptoAccountType } from '../../shared/enumerations';
import type { TransactionSignPayloadBuilder } from '../device/payloads/createRequestTransactionSignPayload';
import { buildEthereumSignPayload } from './ethereum/ethereumSignPayload';
import { buildUtxoSignPayload } from './utxo/utxoSignPayload';
import { buildVeChainSignPayload } from './vechain/veChainSignPayload';
import { buildXrpSignPayload } from './xrp/xrpSignPayload';

/** What a chain folder offers the rest of the page, found by account type. */
export interface Chain {
  buildTransactionSignPayload: TransactionSignPayloadBuilder;
}

// The Bitcoin family shares `utxo`; Bitcoin SV keeps its own data service in `bitcoinSv`.
const UTXO: Chain = { buildTransactionSignPayload: buildUtxoSignPayload };
const ETHEREUM: Chain = { buildTransactionSignPayload: buildEthereumSignPayload };
const XRP: Chain = { buildTransactionSignPayload: buildXrpSignPayload };
const VECHAIN: Chain = { buildTransactionSignPayload: buildVeChainSignPayload };

export const CHAINS: Readonly<Record<CryptoAccountType, Chain>> = {
  [CryptoAccountType.BitcoinCash]: UTXO,
  [CryptoAccountType.BitcoinLegacy]: UTXO,
  [CryptoAccountType.BitcoinSegwitBech32]: UTXO,
  [CryptoAccountType.BitcoinSegwitP2SH]: UTXO,
  [CryptoAccountType.BitcoinSV]: UTXO,
  [CryptoAccountType.Dogecoin]: UTXO,
  [CryptoAccountType.Erc20]: ETHEREUM,
  [CryptoAccountType.Erc721]: ETHEREUM,
  [CryptoAccountType.Ethereum]: ETHEREUM,
  [CryptoAccountType.Xrp]: XRP,
  [CryptoAccountType.Erc1155]: ETHEREUM,
  [CryptoAccountType.Erc5192]: ETHEREUM,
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
