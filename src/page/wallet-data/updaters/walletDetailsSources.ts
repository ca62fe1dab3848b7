import type { XrpLedgerClient } from '../../device/xrp/XrpLedgerClient';
import { xrpLedgerClient } from '../../device/xrp/xrpLedgerClientInstance';
import type { MassApiService } from '../clients/MassApiService';
import { massApiService } from '../clients/massApiServiceInstance';
import type { NftDataService } from '../clients/NftDataService';
import { nftDataService } from '../clients/nftDataServiceInstance';
import type { VeChainNodeClient } from '../clients/VeChainNodeClient';
import { veChainNodeClient } from '../clients/veChainNodeClientInstance';
import type { WhatsOnChainApiService } from '../clients/WhatsOnChainApiService';
import { whatsOnChainApiService } from '../clients/whatsOnChainApiServiceInstance';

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
