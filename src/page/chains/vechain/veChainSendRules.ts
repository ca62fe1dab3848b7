import { CryptoAccountType } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import { VECHAIN_GAS_LIMIT, VIP180_GAS_LIMIT } from '../fees/gasLimits';
import { PLAIN_SEND_RULES, type SendRules, type TokenParent } from '../SendRules';

const VECHAIN = CRYPTO_ACCOUNTS[CryptoAccountType.VeChain];

// A token's fee is VTHO, like its parent account's.
const VET_TOKEN_PARENT: TokenParent = {
  accountType: CryptoAccountType.VeChain,
  feeDecimal: (parent) => parent.feeDecimal,
};

/** VeChain and its tokens pay their fees in VTHO. */
export const VECHAIN_SEND_RULES: SendRules = {
  ...PLAIN_SEND_RULES,
  otherFeeCoin: () => ({ symbol: VECHAIN.feeSymbol ?? 'VTHO', decimal: VECHAIN.feeDecimal }),
  defaultGasLimit: (type) => (type === CryptoAccountType.Vip180 ? VIP180_GAS_LIMIT : VECHAIN_GAS_LIMIT),
  tokenParent: (type) => (type === CryptoAccountType.Vip180 ? VET_TOKEN_PARENT : null),
};
