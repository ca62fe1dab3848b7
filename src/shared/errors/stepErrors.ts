// Errors named after the step that failed; the crash-report service groups by these names.
import { CommonLoggerError } from './CommonLoggerError';

/**
 * Like the other classes here it has no constructor, so it inherits the one that takes the caught
 * Error and copies its message and stack. What it adds is its class and its name.
 */
export class AttachPhoneError extends CommonLoggerError {
  /**
   * Field initializers run once the base constructor has returned, so this replaces the name the
   * base class has just set. Code inside that constructor would still see 'CommonLoggerError'.
   */
  override name = 'AttachPhoneError';
}

/**
 * Wrapping a TypeError 'socket hang up' gives this name with that message, but the result is no
 * longer a TypeError. Test for the original class before wrapping.
 */
export class AuthenticationRefreshTokenError extends CommonLoggerError {
  override name = 'AuthenticationRefreshTokenError';
}

/**
 * The inherited constructor needs an Error, while a catch clause may receive any value.
 * wrapUnknownToError makes one from such a value first.
 */
export class AutoUpdateError extends CommonLoggerError {
  override name = 'AutoUpdateError';
}

export class BindMyDeviceError extends CommonLoggerError {
  override name = 'BindMyDeviceError';
}

/**
 * One of six names ending in StoreEncryptedKeysError, each with a different flow in front. They
 * have no closer common base, so code that wants all six has to list them or test the ending of
 * the name.
 */
export class BlankDeviceSetupStoreEncryptedKeysError extends CommonLoggerError {
  override name = 'BlankDeviceSetupStoreEncryptedKeysError';
}

/**
 * Does not end in "Error", and neither do UncaughtException and UncaughtRejection, so a filter on
 * that ending misses all three.
 */
export class BoundaryException extends CommonLoggerError {
  override name = 'BoundaryException';
}

export class CheckingBasaltKeyDataError extends CommonLoggerError {
  override name = 'CheckingBasaltKeyDataError';
}

/**
 * Not related to DeviceIsNotConnectedError, which extends Error directly. Catching one does not
 * catch the other.
 */
export class DeviceCommandError extends CommonLoggerError {
  override name = 'DeviceCommandError';
}

export class DeviceNicknameChangeError extends CommonLoggerError {
  override name = 'DeviceNicknameChangeError';
}

export class Erc1155TokenBalanceError extends CommonLoggerError {
  override name = 'Erc1155TokenBalanceError';
}

export class Erc721ContractMethodError extends CommonLoggerError {
  override name = 'Erc721ContractMethodError';
}

/**
 * Resetting and unlinking have separate classes, so a report shows which half of the factory reset
 * failed.
 */
export class FactoryResetDeviceResetError extends CommonLoggerError {
  override name = 'FactoryResetDeviceResetError';
}

export class FactoryResetDeviceUnlinkError extends CommonLoggerError {
  override name = 'FactoryResetDeviceUnlinkError';
}

/**
 * The Fidentra classes share a prefix but no base of their own. instanceof cannot select them as a
 * group; the start of the name can.
 */
export class FidentraCheckDepositError extends CommonLoggerError {
  override name = 'FidentraCheckDepositError';
}

export class FidentraContactInfoError extends CommonLoggerError {
  override name = 'FidentraContactInfoError';
}

export class FidentraEmailVerificationError extends CommonLoggerError {
  override name = 'FidentraEmailVerificationError';
}

export class FidentraGeneratePdfError extends CommonLoggerError {
  override name = 'FidentraGeneratePdfError';
}

export class FidentraGetNotarizationUrlError extends CommonLoggerError {
  override name = 'FidentraGetNotarizationUrlError';
}

export class FidentraPhoneNumberVerificationError extends CommonLoggerError {
  override name = 'FidentraPhoneNumberVerificationError';
}

/**
 * The send flow has a class with the same ending, SendFlowCreateTransactionError. The two are
 * siblings, so a handler for one leaves the other uncaught.
 */
export class FidentraPurchaseCreateTransactionError extends CommonLoggerError {
  override name = 'FidentraPurchaseCreateTransactionError';
}

export class FidentraPurchaseLoadDetailsError extends CommonLoggerError {
  override name = 'FidentraPurchaseLoadDetailsError';
}

export class FidentraPurchaseRequestTransactionSignError extends CommonLoggerError {
  override name = 'FidentraPurchaseRequestTransactionSignError';
}

export class FidentraRefundDepositError extends CommonLoggerError {
  override name = 'FidentraRefundDepositError';
}

export class FidentraRemoveFlowError extends CommonLoggerError {
  override name = 'FidentraRemoveFlowError';
}

/**
 * Has no "Purchase" in its name, so a search for the prefix FidentraPurchase does not find it.
 */
export class FidentraRequestTransactionBroadcastError extends CommonLoggerError {
  override name = 'FidentraRequestTransactionBroadcastError';
}

export class FidentraSignConfirmationError extends CommonLoggerError {
  override name = 'FidentraSignConfirmationError';
}

export class FidentraVerifyEthereumAddressError extends CommonLoggerError {
  override name = 'FidentraVerifyEthereumAddressError';
}

/**
 * The firmware update classes stand in order of name, which says nothing about the order in which
 * the steps run.
 */
export class FirmwareUpdateCheckDfuDeviceError extends CommonLoggerError {
  override name = 'FirmwareUpdateCheckDfuDeviceError';
}

export class FirmwareUpdateCheckNewVersionError extends CommonLoggerError {
  override name = 'FirmwareUpdateCheckNewVersionError';
}

export class FirmwareUpdateDownloadBinaryError extends CommonLoggerError {
  override name = 'FirmwareUpdateDownloadBinaryError';
}

export class FirmwareUpdateGetDfuAddressError extends CommonLoggerError {
  override name = 'FirmwareUpdateGetDfuAddressError';
}

/**
 * Kept apart from FirmwareUpdateDownloadBinaryError, so failing to get the address is not counted
 * as a failed download.
 */
export class FirmwareUpdateGetDownloadBinaryUrlError extends CommonLoggerError {
  override name = 'FirmwareUpdateGetDownloadBinaryUrlError';
}

export class FirmwareUpdateInstallDriverError extends CommonLoggerError {
  override name = 'FirmwareUpdateInstallDriverError';
}

export class FirmwareUpdateUploadBinaryError extends CommonLoggerError {
  override name = 'FirmwareUpdateUploadBinaryError';
}

export class GetDeviceInfoError extends CommonLoggerError {
  override name = 'GetDeviceInfoError';
}

export class GetEncryptedKeyError extends CommonLoggerError {
  override name = 'GetEncryptedKeyError';
}

export class GetSetupFeeError extends CommonLoggerError {
  override name = 'GetSetupFeeError';
}

export class GetMyAccountError extends CommonLoggerError {
  override name = 'GetMyAccountError';
}

export class MonitorTransactionStatusError extends CommonLoggerError {
  override name = 'MonitorTransactionStatusError';
}

export class PortfolioLoadError extends CommonLoggerError {
  override name = 'PortfolioLoadError';
}

export class ResetFingerprintStoreEncryptedKeysError extends CommonLoggerError {
  override name = 'ResetFingerprintStoreEncryptedKeysError';
}

export class ResetPasswordAfterRestoreFromBkStoreEncryptedKeysError extends CommonLoggerError {
  override name = 'ResetPasswordAfterRestoreFromBkStoreEncryptedKeysError';
}

export class ResetPasswordStoreEncryptedKeysError extends CommonLoggerError {
  override name = 'ResetPasswordStoreEncryptedKeysError';
}

export class RestoreFingerprintStoreEncryptedKeysError extends CommonLoggerError {
  override name = 'RestoreFingerprintStoreEncryptedKeysError';
}

export class RestorePasswordStoreEncryptedKeysError extends CommonLoggerError {
  override name = 'RestorePasswordStoreEncryptedKeysError';
}

/**
 * Only message and stack are taken over. A code or response attached to the caught error is lost
 * unless the caller logs it separately.
 */
export class RippleApiError extends CommonLoggerError {
  override name = 'RippleApiError';
}

export class SendFlowCreateTransactionError extends CommonLoggerError {
  override name = 'SendFlowCreateTransactionError';
}

/**
 * Names a cause and not just a step. The constructor does not look at the message, so the code
 * that throws has to recognise the cause and choose this class.
 */
export class SendFlowGasLimitTooLowError extends CommonLoggerError {
  override name = 'SendFlowGasLimitTooLowError';
}

export class SendFlowGasPriceSuppliedTooLowError extends CommonLoggerError {
  override name = 'SendFlowGasPriceSuppliedTooLowError';
}

export class SendFlowLedgerSequenceTooHighError extends CommonLoggerError {
  override name = 'SendFlowLedgerSequenceTooHighError';
}

export class SendFlowLoadDetailsError extends CommonLoggerError {
  override name = 'SendFlowLoadDetailsError';
}

export class SendFlowReplacementTransactionUnderpricedError extends CommonLoggerError {
  override name = 'SendFlowReplacementTransactionUnderpricedError';
}

/**
 * Signing and broadcasting report under different names, so a transaction that was never signed is
 * not mixed up with one that failed on its way out.
 */
export class SendFlowRequestTransactionBroadcastError extends CommonLoggerError {
  override name = 'SendFlowRequestTransactionBroadcastError';
}

export class SendFlowRequestTransactionSignError extends CommonLoggerError {
  override name = 'SendFlowRequestTransactionSignError';
}

/**
 * Begins with "Set", so it falls outside a search for names starting with FirmwareUpdate.
 */
export class SetFirmwareUpdateDateError extends CommonLoggerError {
  override name = 'SetFirmwareUpdateDateError';
}

export class SignInError extends CommonLoggerError {
  override name = 'SignInError';
}

/**
 * The doubled "Error" is part of the reported name. The tests compare that name with the export,
 * so the two change together, and a change starts a new group of reports.
 */
export class SoftwareUpdateCheckErrorError extends CommonLoggerError {
  override name = 'SoftwareUpdateCheckErrorError';
}

export class StartRetrieveBasaltKeyFlowError extends CommonLoggerError {
  override name = 'StartRetrieveBasaltKeyFlowError';
}

export class StartStoreBasaltKeyFlowError extends CommonLoggerError {
  override name = 'StartStoreBasaltKeyFlowError';
}

export class SyncingBasaltKeyDataError extends CommonLoggerError {
  override name = 'SyncingBasaltKeyDataError';
}

export class TransactionInputDecodingError extends CommonLoggerError {
  override name = 'TransactionInputDecodingError';
}

export class UncaughtException extends CommonLoggerError {
  override name = 'UncaughtException';
}

/**
 * A promise can be rejected with any value, even undefined, so the reason has to be made an Error
 * before it is passed in.
 */
export class UncaughtRejection extends CommonLoggerError {
  override name = 'UncaughtRejection';
}

export class VerifyPhoneError extends CommonLoggerError {
  override name = 'VerifyPhoneError';
}

export class WalletAccountsProviderAddAccountError extends CommonLoggerError {
  override name = 'WalletAccountsProviderAddAccountError';
}

/**
 * The index re-exports this whole module, so a class added here needs no line there. The name test
 * picks it up by itself, but the expected count of 66 step errors has to be raised.
 */
export class WalletAccountsProviderRemoveAccountError extends CommonLoggerError {
  override name = 'WalletAccountsProviderRemoveAccountError';
}
