// Account type of the verified-profile wallet where it is listed beside real accounts; no catalogue kind.
export const JyxWalletCryptoAccountType: unique symbol = Symbol('JyxWalletCryptoAccountType');
export type JyxWalletCryptoAccountType = typeof JyxWalletCryptoAccountType;
