// Values are the chain ids.
export enum EthereumNetwork {
  EthereumMainnet = 1,
  SepoliaTestnet = 11155111,
}
