// Also the chain tag of VeChain transactions.
export enum VeChainNetwork {
  Mainnet = 74,
  Testnet = 39,
}

// Hexadecimal, without prefix.
export enum Vip180MethodSelector {
  Transfer = 'a9059cbb',
  BalanceOf = '70a08231',
}
