import type BigNumber from 'bignumber.js';
import type {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../shared/enumerations';

/** One transaction of any chain; amounts in base units, signed (negative when leaving the wallet). */
export interface WalletTransaction {
  direction: TransactionDirection;
  cryptoAccountType: CryptoAccountType;
  walletId: string;
  hash: string;
  blockNumber: number | null;
  amount: BigNumber;
  value: BigNumber | null;
  liveValue: BigNumber | null;
  feeAmount: BigNumber | null;
  from: string[];
  to: string[];
  timestamp: number;
  decimal: number;
  feeDecimal: number;
  symbol: string;
  feeSymbol?: string;
  status: TransactionDetailsStatus;
  gasPrice?: string;
  /** Wei: the tip an EIP-1559 transaction offers, which a replacement must outbid. */
  maxPriorityGasPrice?: string;
  isInternal?: boolean;
  tokenId?: string;
  destinationTag?: number;
  tokenAddress?: string;
}
