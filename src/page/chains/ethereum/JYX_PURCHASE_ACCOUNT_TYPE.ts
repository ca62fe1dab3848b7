import { CryptoAccountType } from '../../../shared/enumerations';

/** The account a verified-profile purchase is paid from: the profile lives on Ethereum, so ether pays. */
export const JYX_PURCHASE_ACCOUNT_TYPE = CryptoAccountType.Ethereum;
