/*
 * Names the Ethereum entry of the crypto account table once.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';

export const ETHEREUM_CRYPTO_ACCOUNT = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum];
