import type BigNumber from 'bignumber.js';
import type { JyxWalletCryptoAccountType } from '../device/accounts/JyxWalletCryptoAccountType';
import type { JyxEventType } from './JyxEventType';
import type { WalletTransaction } from './useWalletsDetails';

/** The issued Lumra Card as a wallet: its balance is the Ether paid for it. */
export interface JyxWallet {
  cryptoAccountType: JyxWalletCryptoAccountType;
  walletId: string;
  symbol: string;
  fullName: string;
  name: string;
  priceSymbol: string;
  address: string;
  decimal: number;
  amount: BigNumber;
  value: BigNumber | null;
}

/** A payment or issue event of the card; amounts only on the user's own payments. */
export interface JyxWalletTransaction extends Omit<
  WalletTransaction,
  'cryptoAccountType' | 'amount' | 'value' | 'liveValue'
> {
  type: JyxEventType;
  cryptoAccountType: JyxWalletCryptoAccountType;
  tokenId: string;
  feeSymbol: string;
  isFromUser: boolean;
  amount: BigNumber | null;
  value: BigNumber | null;
  liveValue: BigNumber | null;
}

export type AnyWalletTransaction = WalletTransaction | JyxWalletTransaction;
