export { ADDRESS_VALIDATOR_CURRENCIES } from './ADDRESS_VALIDATOR_CURRENCIES';
export { getFailedPasswordRules } from './getFailedPasswordRules';
export { type AddressValidatorCurrency, isValidAddressForCurrency } from './isValidAddressForCurrency';
export { isValidDocumentNumber } from './isValidDocumentNumber';
export { isValidWalletAddress } from './isValidWalletAddress';
export { PASSWORD_MIN_LENGTH, PasswordComplexityRule } from './PasswordComplexityRule';
export {
  type PasswordMessagesByRule,
  type ValidAmountOptions,
  registerValidationRules,
} from './registerValidationRules';
export { validateEip712TypedData } from './validateEip712TypedData';
