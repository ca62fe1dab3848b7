// Identity of the device on the bus, its commands, statuses and flows, and the fixed field lengths of
// its answers. Everything that talks to the device names these; nothing writes the raw numbers.

export const VENDOR_ID = 0x1d50;
export const PRODUCT_ID = 0x61a4;
// The same device while its boot loader waits for a firmware image.
export const DFU_MODE_PRODUCT_ID = 0x61a5;

// The HID interface that carries commands.
export const HID_USAGE_PAGE = 0xff00;
export const HID_USAGE = 1;

export const SERIAL_NUMBER_LENGTH = 10;
export const FW_UPDATE_DATE_MAX_LENGTH = 16;
export const DEVICE_NAME_MAX_LENGTH = 32;
export const DEVICE_ENCRYPTION_DECRYPTION_COMPONENT_NAME_MAX_LENGTH = 32;
export const DEVICE_ENCRYPTION_DECRYPTION_ELEMENTS_GROUP_NAME_MAX_LENGTH = 32;
export const MASTER_KEY_ID_LENGTH = 32;

// Used when the caller gives no time-out of its own.
export const DEFAULT_COMMAND_TIMEOUT_MS = 10_000;

export enum APDUCommand {
  GetDeviceInfo = 0x01,
  GetBasaltKeyInfo = 0x02,
  GetCurrentFlow = 0x03,
  SetCurrentFlow = 0x04,
  GetCurrentFlowData = 0x05,
  SetCurrentFlowData = 0x06,
  SetWalletBalance = 0x07,
  SetWalletDescriptor = 0x08,
  SetCareState = 0x09,
  SetLumraCardState = 0x0a,
  SetStorageState = 0x0b,
  SetBeneficiaryInfo = 0x0c,
  SetDeviceName = 0x0d,
  SetFirmwareUpdateDate = 0x0e,
  GetMasterKeyId = 0x0f,
  ReadLogs = 0x10,
  ReadApplicationDebugLogs = 0x11,
  // Sent by the device on its own.
  ChangedBasaltKeyState = 0x40,
  AnyCommand = 0x41,
}

// A successful answer carries APDU_STATUS_OK; anything else is a failure status.
export const APDU_STATUS_OK = 0x9000;

export enum APDUStatus {
  GeneralError = 0x6f00,
  UnknownCommand = 0x6d00,
}

export enum FeatureFlagsIndex {
  BasaltKeyConnectionState = 0,
  DeviceSetupState = 1,
  DevelopmentFirmwareState = 2,
}

// Flow ids are single bytes; 0 is kept free because the page reads it as "no flow".
export enum DeviceFlowId {
  Accounts = 1,
  Beneficiary = 2,
  BasaltKeySetup = 3,
  Care = 4,
  ConfiguredDeviceRestorationFromBasaltKeyByBeneficiary = 5,
  Dashboard = 6,
  DecryptData = 7,
  EncryptData = 8,
  FactoryReset = 9,
  FullFactoryReset = 10,
  FwUpdate = 11,
  Inheritance = 12,
  Initialization = 13,
  LumraCard = 14,
  LumraCardNft = 15,
  ResetFingerprint = 16,
  ResetPin = 17,
  RestorationFromBasaltKey = 18,
  RestorationFromBasaltKeyByBeneficiary = 19,
  RestorationFromSeedPhrase = 20,
  RestoreFingerprint = 21,
  RestorePin = 22,
  Setup = 23,
  SetupBeneficiary = 24,
  SignMessage = 25,
  Storage = 26,
  SynchronizationCheck = 27,
  Unknown = 28,
  Unlock = 29,
  ViewSeedPhrase = 30,
  WalletReceive = 31,
  WalletSend = 32,
}

// Steps are single bytes; UI_STEP_BASE is 0 so that a bare flow change reads as the flow's first step.
export enum DeviceFlowStep {
  UI_STEP_BASE = 0,
  UI_STEP_ABORT = 1,
  UI_STEP_ACCOUNTS_ADD = 2,
  UI_STEP_ACCOUNTS_DETAILS = 3,
  UI_STEP_AUTHENTICATING = 4,
  UI_STEP_BE_ACT_NAME = 5,
  UI_STEP_BE_ACT_UPDATE = 6,
  UI_STEP_BE_SETUP_DATA_STORED = 7,
  UI_STEP_BE_SETUP_READY = 8,
  UI_STEP_BE_SETUP_START_BK_ENCRYPTION = 9,
  UI_STEP_BE_SETUP_START_DATA_STORING = 10,
  UI_STEP_BK_CONNECTING = 11,
  UI_STEP_BK_ENCRYPTING = 12,
  UI_STEP_BK_ERROR_CONNECTION = 13,
  UI_STEP_BK_ERROR_SN = 14,
  UI_STEP_BK_FAIL = 15,
  UI_STEP_BK_NOT_RESTORABLE_BK = 16,
  UI_STEP_BK_REMOVING = 17,
  UI_STEP_BK_RESTORING = 18,
  UI_STEP_BK_SUCCESS = 19,
  UI_STEP_DATA_DECRYPTION_CONFIRMATION = 20,
  UI_STEP_DATA_DECRYPTION_FAILED = 21,
  UI_STEP_DATA_DECRYPTION_PREPARING = 22,
  UI_STEP_DATA_DECRYPTION_PROCESSING = 23,
  UI_STEP_DATA_DECRYPTION_SELECTION = 24,
  UI_STEP_DATA_DECRYPTION_SUCCESS = 25,
  UI_STEP_DATA_ENCRYPTION_CONFIRMATION = 26,
  UI_STEP_DATA_ENCRYPTION_FAILED = 27,
  UI_STEP_DATA_ENCRYPTION_METADATA_SELECTION = 28,
  UI_STEP_DATA_ENCRYPTION_PREPARING = 29,
  UI_STEP_DATA_ENCRYPTION_PROCESSING = 30,
  UI_STEP_DATA_ENCRYPTION_SELECTION = 31,
  UI_STEP_DATA_ENCRYPTION_SUCCESS = 32,
  UI_STEP_DONE = 33,
  UI_STEP_EXPORT_KEY_BE = 34,
  UI_STEP_EXPORT_KEY_DONE = 35,
  UI_STEP_EXPORT_KEY_OWNER = 36,
  UI_STEP_FACTORY_RESET_CONFIRMED = 37,
  UI_STEP_FACTORY_RESET_IN_PROGRESS = 38,
  UI_STEP_FACTORY_RESET_WARN = 39,
  UI_STEP_FP_CAPTURING = 40,
  UI_STEP_FP_VERIFYING = 41,
  UI_STEP_HOST_CONNECTED = 42,
  UI_STEP_HOST_CONN_WAITING = 43,
  UI_STEP_INTEGRITY_FAILED = 44,
  UI_STEP_INTEGRITY_STARTED = 45,
  UI_STEP_INTEGRITY_SUCCEED = 46,
  UI_STEP_LUMRA_CARD_HOST_METADATA_REQUEST = 47,
  UI_STEP_LUMRA_CARD_HOST_OPEN_LC_TAB = 48,
  UI_STEP_LUMRA_CARD_NFT_BACK = 49,
  UI_STEP_LUMRA_CARD_NFT_FRONT = 50,
  UI_STEP_NICKNAME_COMPLETED = 51,
  UI_STEP_NICKNAME_STARTED = 52,
  UI_STEP_PIN_CONFIRMING = 53,
  UI_STEP_PIN_CREATING = 54,
  UI_STEP_PIN_VERIFYING = 55,
  UI_STEP_RECEIVE_ADDR_CRITICAL_ERROR = 56,
  UI_STEP_RECEIVE_ADDR_GENERATING = 57,
  UI_STEP_RECEIVE_ADDR_SHOW = 58,
  UI_STEP_RESTORATION_KEY_IMPORT_FAILED = 59,
  UI_STEP_RESTORATION_KEY_IMPORT_WAITING = 60,
  UI_STEP_RESTORATION_RESET_USER_DATA = 61,
  UI_STEP_RESTORATION_RESTORED = 62,
  UI_STEP_SECCORE_FAILED = 63,
  UI_STEP_SEND_SIGNING_FAILED = 64,
  UI_STEP_SEND_SIGNING_WAIT = 65,
  UI_STEP_SEND_WAIT_CONFIRMATION = 66,
  UI_STEP_SEND_WAIT_DETAILS = 67,
  UI_STEP_SETTINGS_SEED_CONFIRM = 68,
  UI_STEP_SETTINGS_SEED_LIST = 69,
  UI_STEP_SETTINGS_SEED_WARN = 70,
  UI_STEP_SETUP_BASALT = 71,
  UI_STEP_SETUP_PLAN_COVERED = 72,
  UI_STEP_SETUP_PLAN_SELECT = 73,
  UI_STEP_SETUP_SECURING = 74,
  UI_STEP_SETUP_SECURING_DONE = 75,
  UI_STEP_SIGN_MESSAGE = 76,
  UI_STEP_STORE_ACT_RETRIEVE = 77,
  UI_STEP_STORE_ACT_STORE = 78,
  UI_STEP_SYNC_CHECK_KEYS_READING = 79,
  UI_STEP_SYNC_CHECK_RESULT_ERROR = 80,
  UI_STEP_SYNC_CHECK_RESULT_OK = 81,
  UI_STEP_SYNC_CHECK_RESULT_OUT = 82,
  UI_STEP_SYNC_CHECK_SYNC_WAITING = 83,
  UI_STEP_UNLOCK_RESTORE_FP = 84,
  UI_STEP_USER_ACT_LEARN_MORE = 85,
  UI_STEP_USER_ACT_SIGNUP = 86,
  UI_STEP_VERIFICATION_FAILED = 87,
}
export enum DeviceCoinType {
  BitcoinLegacy = 1,
  BitcoinSegwitP2SH = 2,
  BitcoinSegwitBECH = 3,
  BitcoinCash = 4,
  BitcoinSV = 5,
  Dogecoin = 6,
  Ethereum = 7,
  VeChain = 8,
  XRP = 9,
}

// Sent as (value - 1) in the descriptor's token part.
export enum DeviceEthereumTokenType {
  Erc20 = 1,
  Erc721 = 2,
  Erc1155 = 3,
}

export enum DeviceVechainTokenType {
  Vip180 = 1,
}

export enum UserKeyType {
  Owner = 0,
  Beneficiary = 1,
}

export enum DeviceStorageServiceState {
  NonMember = 0,
  ReturnBoxRequested = 1,
  ReturnBoxSentToUser = 2,
  ReturnBoxWithUser = 3,
  BasaltKeyRequested = 4,
  BasaltKeySentToVault = 5,
  BasaltKeyProcessingInVault = 6,
  BasaltKeyInVault = 7,
  BasaltKeyWithUser = 8,
}

export enum DeviceCareServiceState {
  NonMember = 0,
  ActiveMember = 1,
  InactiveMember = 2,
}

export enum DeviceBeneficiaryServiceState {
  NonMember = 0,
  Member = 1,
}

export enum DeviceEncryptionDecryptionChunkDataType {
  Component = 0,
  Metadata = 1,
  KeepAliveSignal = 2,
}

export enum DeviceEncryptionDecryptionMetadataType {
  Manifest = 0,
}

export enum DeviceTransactionDirection {
  Incoming = 0,
  Outgoing = 1,
}

export enum SignatureHashType {
  SIGHASH_ALL = 0x01,
}

export enum DeviceLogEvent {
  SeedPhraseWasViewed = 1,
}

export enum DeviceScriptType {
  P2PKH = 0,
  P2SH_P2WPKH = 1,
  P2WPKH = 2,
}

// Keyed by the first four parts of a derivation path.
export const DEVICE_SCRIPT_TYPE_BY_DERIVATION_PATH: Readonly<Record<string, DeviceScriptType>> = {
  "m/44'/0'/0'": DeviceScriptType.P2PKH,
  "m/49'/0'/0'": DeviceScriptType.P2SH_P2WPKH,
  "m/84'/0'/0'": DeviceScriptType.P2WPKH,
  "m/44'/145'/0'": DeviceScriptType.P2PKH,
  "m/44'/236'/0'": DeviceScriptType.P2PKH,
  "m/44'/3'/0'": DeviceScriptType.P2PKH,
};

// The event names are also the inter-process channel names of the proxy.
export enum LumraDeviceManagerEvent {
  DeviceChangedConnectedEvent = 'DeviceChangedConnectedEvent',
  DeviceConnectedEvent = 'DeviceConnectedEvent',
  DeviceDisconnectedEvent = 'DeviceDisconnectedEvent',
  DeviceCommand = 'DeviceCommand',
  DeviceInfoReceived = 'DeviceInfoReceived',
}

// Proxy channels that carry command requests and their replies; not events.
export enum LumraDeviceProxyChannel {
  CommandRequest = 'LumraDeviceCommandRequest',
  CommandResponse = 'LumraDeviceCommandResponse',
  RefreshDevices = 'LumraDeviceRefreshDevices',
}
