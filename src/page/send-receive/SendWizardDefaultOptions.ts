import type BigNumber from 'bignumber.js';
import type { CryptoAccountType } from '../../shared/enumerations';

// Placeholder until the send wizard lands: the preset it reads from the Home context.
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
  isEdit?: boolean;
}
