/*
 * Gathers the chain service instances in one mutable object, each typed down to the methods picked
 * for it. Code that looks a service up here at the moment of use gets whatever is assigned at that
 * moment, so a test can replace one property and must put the original back, as the object is
 * shared by the whole module graph.
 */
import type { XrpLedgerClient } from '../../chains/xrp/XrpLedgerClient';
import { xrpLedgerClient } from '../../chains/xrp/xrpLedgerClientInstance';
import type { MassApiService } from '../../chains/vechain/MassApiService';
import { massApiService } from '../../chains/vechain/massApiServiceInstance';
import type { NftDataService } from '../../chains/ethereum/NftDataService';
import { nftDataService } from '../../chains/ethereum/nftDataServiceInstance';
import type { VeChainNodeClient } from '../../chains/vechain/VeChainNodeClient';
import { veChainNodeClient } from '../../chains/vechain/veChainNodeClientInstance';
import type { WhatsOnChainApiService } from '../../chains/bitcoinSv/WhatsOnChainApiService';
import { whatsOnChainApiService } from '../../chains/bitcoinSv/whatsOnChainApiServiceInstance';

/** The chain services the updaters read, one place for tests to point them at their fakes. */
export const walletDetailsSources: {
  xrpLedger: Pick<XrpLedgerClient, 'getClient' | 'request'>;
  veChainExplorer: Pick<
    MassApiService,
    | 'getAccountSummary'
    | 'getAccountTransactions'
    | 'getAssetTransfers'
    | 'getAccountTransfers'
    | 'getTransactionDetails'
  >;
  veChainNode: Pick<VeChainNodeClient, 'call'>;
  bsv: Pick<
    WhatsOnChainApiService,
    'getBsvAddresses' | 'getAddressesBalances' | 'getTransactionSummary' | 'getSecondaryTransactionDetails'
  >;
  nft: Pick<NftDataService, 'makeRequest'>;
} = {
  xrpLedger: xrpLedgerClient,
  veChainExplorer: massApiService,
  veChainNode: veChainNodeClient,
  bsv: whatsOnChainApiService,
  nft: nftDataService,
};
