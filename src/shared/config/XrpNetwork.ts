export enum XrpNetwork {
  Mainnet = 1,
  Testnet = 2,
}

/** The public XRP Ledger servers, unless a build names its own. */
export const XRP_NETWORK_ENDPOINTS: Readonly<Record<XrpNetwork, string>> = {
  [XrpNetwork.Mainnet]: 'wss://xrplcluster.com',
  [XrpNetwork.Testnet]: 'wss://s.altnet.rippletest.net:51233',
};
