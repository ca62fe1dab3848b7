// Wallet id of an account the backend does not hold (XRP, VeChain).
export const getLocalWalletId = (masterKeyId: string, symbol: string): string => `${masterKeyId}-${symbol}`;
