import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { XrpLedgerClient, XrpNetwork } from './XrpLedgerClient';

// The network and servers are read once: a later configuration merge does not move the connection.
export const xrpLedgerClient = new XrpLedgerClient(environmentConfig.xrpNetwork, {
  [XrpNetwork.Mainnet]: environmentConfig.xrpLedgerMainnetUrl,
  [XrpNetwork.Testnet]: environmentConfig.xrpLedgerTestnetUrl,
});
