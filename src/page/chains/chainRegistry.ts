import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../shared/enumerations';
import type { TransactionSignPayloadBuilder } from '../device/payloads/createRequestTransactionSignPayload';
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
}

const NO_DUST_LIMIT = () => new BigNumber(0);

// The Bitcoin family shares `utxo`; Bitcoin SV keeps its own data service in `bitcoinSv`.
const UTXO: Chain = {
  buildTransactionSignPayload: buildUtxoSignPayload,
  networkFee: utxoNetworkFee,
  dustLimit: utxoDustLimit,
};
const ETHEREUM: Chain = {
  buildTransactionSignPayload: buildEthereumSignPayload,
  networkFee: ethereumNetworkFee,
  dustLimit: NO_DUST_LIMIT,
};
const XRP: Chain = {
  buildTransactionSignPayload: buildXrpSignPayload,
  networkFee: xrpNetworkFee,
  dustLimit: NO_DUST_LIMIT,
};
const VECHAIN: Chain = {
  buildTransactionSignPayload: buildVeChainSignPayload,
  networkFee: veChainNetworkFee,
  dustLimit: NO_DUST_LIMIT,
};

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
