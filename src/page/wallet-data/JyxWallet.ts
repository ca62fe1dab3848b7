// Placeholder until the wallet data providers land: the verified-profile wallet as a portfolio entry.
export interface JyxWallet {
  walletId: string;
}
