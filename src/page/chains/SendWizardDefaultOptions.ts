import type BigNumber from 'bignumber.js';
import type { CryptoAccountType } from '../../shared/enumerations';

/** The send modal's preset, kept in the Home state while the modal is open. */
export interface SendWizardDefaultOptions {
  details: {
    walletId: string;
    toAddress?: string;
    amount?: BigNumber;
    feeRate?: BigNumber;
    gasLimit?: number;
    maxPriorityGasPrice?: number;
    tokenId?: string;
    destinationTag?: string;
  };
  cryptoAccountType: CryptoAccountType;
  decimal: number;
  isAcceleration?: boolean;
  /** The pending transaction an acceleration replaces: once the replacement is taken, it never will be. */
  replacedHash?: string;
  isEdit?: boolean;
}
