/*
 * Types the records of the page's notification list as a discriminated union. A map ties each
 * notification type to its payload shape, and the record type joins that payload with the shared
 * id, flags and timestamp. Checking a record's type therefore gives its payload without a cast,
 * and the sending function takes its payload type from the same map.
 */
import type BigNumber from 'bignumber.js';
import type {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import type { ScanStatus } from './ScanStatus';
import type { DesktopNotificationType } from './DesktopNotificationType';

/**
 * The transaction id links the status records of one transaction: sending a new one marks older,
 * not yet shown records with the same id as shown.
 */
export interface TransactionNotificationPayload {
  /** Base units; for backend pushes the backend's signed amount. */
  amount: BigNumber;
  cryptoAccountType: CryptoAccountType;
  /** The transaction hash. */
  transactionId: string;
  status: TransactionDetailsStatus;
  walletId: string;
  direction: TransactionDirection;
  symbol: string;
  /** Contract address; empty for coins. */
  tokenAddress: string;
  /**
   * Places between base units and the whole coin: with 8, an amount of -5000 stands for -0.00005.
   */
  decimal: number;
}

/** The wallet account being added or removed; the toast reads only these fields. */
export interface WalletAccountChangeNotificationPayload {
  symbol: string;
  fullName: string;
  isAdding: boolean;
  /**
   * Lets a fuller account object be passed as it is; fields beyond the three above are unknown and
   * need narrowing before use.
   */
  readonly [field: string]: unknown;
}

/**
 * The status can change after sending: updateNotificationPayload overlays it on the existing
 * record, so one notification can go from InProgress to Idle.
 */
export interface RescanningBlockchainNotificationPayload {
  walletId: string;
  cryptoAccountType: CryptoAccountType;
  symbol: string;
  /**
   * May be left out here, whereas a transaction payload has to give an empty string for a coin.
   */
  tokenAddress?: string;
  scanStatus: ScanStatus;
  walletFullName: string;
}

export interface DeviceNotificationPayload {
  deviceSerialNumber?: string | null | undefined;
}

export interface FirmwareUpdateNotificationPayload {
  /** Absent: any device. */
  deviceSerialNumber?: string | null | undefined;
  firmwareVersion: string;
}

export interface BasaltKeyNotificationPayload {
  basaltKeySerialNumber: string;
}

export interface MasterKeyNotificationPayload {
  /** Empty when the active device has none. */
  masterKeyId: string;
}

/** The backend's identity-verification payload, as received. */
export interface PersonaNotificationPayload {
  inquiryId?: string | null;
  /**
   * Null or absent is distinct from false, though a plain truth test folds the three together.
   */
  isSsnRequired?: boolean | null;
  duplicatedIdentityDocumentId?: string | null;
  duplicatedAddressId?: string | null;
}

/**
 * The record type below indexes this map with every notification type, so a type added to the enum
 * needs an entry here before the code compiles.
 */
export interface DesktopNotificationPayloads {
  [DesktopNotificationType.Transaction]: TransactionNotificationPayload;
  [DesktopNotificationType.WalletAccountChange]: WalletAccountChangeNotificationPayload;
  [DesktopNotificationType.RescanningBlockchain]: RescanningBlockchainNotificationPayload;
  [DesktopNotificationType.DeviceNeedsToBeReset]: DeviceNotificationPayload;
  /**
   * Nothing to tell beyond the type: the sender passes undefined explicitly, and payload updates
   * leave such a record alone.
   */
  [DesktopNotificationType.XrpAccountNeedsToBeActivated]: undefined;
  [DesktopNotificationType.FirmwareAnyVersionUpdate]: FirmwareUpdateNotificationPayload;
  [DesktopNotificationType.BeneficiaryNeedsToBeResetupAfterDeviceReset]: BasaltKeyNotificationPayload;
  [DesktopNotificationType.BeneficiaryNeedsToBeResetupAfterFidentraIntroduced]: BasaltKeyNotificationPayload;
  [DesktopNotificationType.BasaltKeyNeedsToBeCheckedInSync]: BasaltKeyNotificationPayload;
  [DesktopNotificationType.BasaltKeyNeedsToBeSynced]: BasaltKeyNotificationPayload;
  [DesktopNotificationType.JyxPaymentTransactionConfirmed]: MasterKeyNotificationPayload;
  [DesktopNotificationType.JyxPaymentTransactionRejected]: MasterKeyNotificationPayload;
  [DesktopNotificationType.JyxRemovingHasStarted]: MasterKeyNotificationPayload;
  [DesktopNotificationType.JyxHasBeenRemoved]: MasterKeyNotificationPayload;
  [DesktopNotificationType.JyxDecrypting]: MasterKeyNotificationPayload;
  [DesktopNotificationType.JyxDecryptionFailed]: MasterKeyNotificationPayload;
  [DesktopNotificationType.JyxDecryptionDone]: MasterKeyNotificationPayload;
  [DesktopNotificationType.JyxIssued]: MasterKeyNotificationPayload;
  [DesktopNotificationType.JyxReissued]: MasterKeyNotificationPayload;
  [DesktopNotificationType.PersonaInquiryCreated]: PersonaNotificationPayload;
  [DesktopNotificationType.PersonaInquiryStart]: PersonaNotificationPayload;
  [DesktopNotificationType.PersonaCountrySelection]: PersonaNotificationPayload;
  [DesktopNotificationType.PersonaCountrySelected]: PersonaNotificationPayload;
  [DesktopNotificationType.PersonaSsnCapturing]: PersonaNotificationPayload;
  [DesktopNotificationType.PersonaIdPhotoCapturing]: PersonaNotificationPayload;
  [DesktopNotificationType.PersonaIdPhotoCaptured]: PersonaNotificationPayload;
  [DesktopNotificationType.PersonaSelfieCapturing]: PersonaNotificationPayload;
  [DesktopNotificationType.PersonaSelfieCaptured]: PersonaNotificationPayload;
  [DesktopNotificationType.PersonaAddressCapturing]: PersonaNotificationPayload;
  [DesktopNotificationType.PersonaAddressCaptured]: PersonaNotificationPayload;
  [DesktopNotificationType.PersonaInquiryPassed]: PersonaNotificationPayload;
  [DesktopNotificationType.PersonaInquiryFailed]: PersonaNotificationPayload;
  [DesktopNotificationType.PersonaInquiryDataDuplicated]: PersonaNotificationPayload;
}

/**
 * A sender can preset any of these. The two flags are independent, so a record can be viewed
 * without being marked as shown.
 */
export interface DesktopNotificationFields {
  /**
   * Marking, updating and removing find the record by this; it is a random UUID unless the sender
   * supplies one.
   */
  id: string;
  isShown: boolean;
  isViewed: boolean;
  /** Milliseconds since 1970; the list is ordered by it. */
  timestamp: number;
}

/** One record of the page's notification list; narrowing on `type` gives its payload. */
export type DesktopNotification<T extends DesktopNotificationType = DesktopNotificationType> = {
  /**
   * Mapping over T and then indexing by T yields a union with one record shape per type. A single
   * object type built from the whole of T would let one type be paired with another's payload.
   */
  [K in T]: DesktopNotificationFields & { type: K; payload: DesktopNotificationPayloads[K] };
}[T];
