/*
 * Decides what the portfolio screen shows and which rows its transaction list holds.
 * findDeviceCandidates inspects the connected devices and yields the two candidates that
 * choosePortfolioContent falls back on when no device is active. With an active device, that
 * function walks a fixed order of checks, from unfinished setup through loading and emptiness to
 * the load error, a condition hasPortfolioLoadError derives from the wallet records.
 * buildPortfolioTransactions separately merges the selected wallets' rows into one newest-first
 * list. The functions keep no state between calls.
 */
import { FeatureFlagsIndex } from '@lumra/device';
import type { AccountFragment } from '../../shared/backend/operations/accountOperations';
import { CryptoAccountType } from '../../shared/enumerations';
import { ScanStatus } from '../device/notifications/ScanStatus';
import type { DeviceInfo } from '../device/link/DeviceInfo';
import type { AvailableDevice } from '../device/state/globalStateTransitions';
import {
  isAccountDevice,
  isAccountInheritanceBasaltKey,
  isAccountInheritanceDevice,
} from '../device/state/isAccountDevice';
import type { AnyWalletTransaction, JyxWalletTransaction } from '../wallet-data/JyxWallet';
import type { WalletDetails } from '../wallet-data/useWalletsDetails';
import { PORTFOLIO_RECENT_TRANSACTIONS_LIMIT } from './portfolioConstants';
import type { PortfolioWallet } from './PortfolioWallet';
import type { PortfolioTransaction } from './transactions/PortfolioTransaction';
import { isJyxWallet } from './PortfolioWallet';

export enum PortfolioContent {
  RestoreAsBeneficiary = 'RestoreAsBeneficiary',
  SetUpConnectedDevice = 'SetUpConnectedDevice',
  ConnectYourDevice = 'ConnectYourDevice',
  FinishDeviceSetup = 'FinishDeviceSetup',
  SetUpActiveDevice = 'SetUpActiveDevice',
  Spinner = 'Spinner',
  Blank = 'Blank',
  LoadingError = 'LoadingError',
  Portfolio = 'Portfolio',
}

/**
 * One device can fill both fields; choosePortfolioContent then prefers the restore.
 */
export interface DeviceCandidates {
  restoreAsBeneficiaryCandidate: AvailableDevice | null;
  setUpCandidate: AvailableDevice | null;
}

/**
 * One shared instance serves as the empty answer, so it is frozen: a caller writing to it would
 * otherwise change the result for later callers.
 */
export const NO_DEVICE_CANDIDATES: DeviceCandidates = Object.freeze({
  restoreAsBeneficiaryCandidate: null,
  setUpCandidate: null,
});

type AccountDevice = AccountFragment['devices'][number];

export interface PortfolioContentInput {
  activeDevice: AvailableDevice | null;
  accountActiveDevice: Pick<AccountDevice, 'basaltKeys'> | null;
  candidates: DeviceCandidates;
  /** The active device's accounts, the enabled ERC tokens less the card token and the VIP-180 tokens. */
  lists: readonly (readonly unknown[] | null)[];
  hasLoadError: boolean;
}

/**
 * A missing encryptedData and an empty one count alike as no data, and a device without basalt
 * keys has none either.
 */
const hasEncryptedData = (device: Pick<AccountDevice, 'basaltKeys'>) =>
  device.basaltKeys.some((key) => (key.encryptedData?.length ?? 0) > 0);

/** Which placeholder, or the portfolio itself, the screen shows. */
export function choosePortfolioContent({
  activeDevice,
  accountActiveDevice,
  candidates,
  lists,
  hasLoadError,
}: PortfolioContentInput): PortfolioContent {
  if (!activeDevice) {
    if (candidates.restoreAsBeneficiaryCandidate) return PortfolioContent.RestoreAsBeneficiary;
    if (candidates.setUpCandidate) return PortfolioContent.SetUpConnectedDevice;
    return PortfolioContent.ConnectYourDevice;
  }
  if (accountActiveDevice && !hasEncryptedData(accountActiveDevice))
    return PortfolioContent.FinishDeviceSetup;
  // An uninitialised device leads to setup only if it has an address; with a null address it falls
  // through to the list checks.
  if (!activeDevice.isInitialized && activeDevice.address !== null) return PortfolioContent.SetUpActiveDevice;
  // Tested before the empty and error cases, so one null list keeps the spinner even when the
  // others are empty or hasLoadError is set.
  if (lists.some((list) => list === null)) return PortfolioContent.Spinner;
  // No list is null from here on. [[], []] gives Blank while [[], [x]] goes on; an empty `lists`
  // also gives Blank, since `every` holds for no elements.
  if (lists.every((list) => list?.length === 0)) return PortfolioContent.Blank;
  if (hasLoadError) return PortfolioContent.LoadingError;
  return PortfolioContent.Portfolio;
}

const isDeviceSetUp = (info: DeviceInfo) => info.featureFlags[FeatureFlagsIndex.DeviceSetupState] === 1;

type CandidateAccount = Pick<AccountFragment, 'devices' | 'inheritance'>;

/**
 * The connected devices the user may set up or restore as beneficiary, checked one at a time in address
 * order; a later device replaces an earlier one's candidate.
 */
export async function findDeviceCandidates(
  account: CandidateAccount | null,
  connectedDevices: Readonly<Record<number, DeviceInfo>>,
  connectedBasaltKeys: Readonly<Record<number, string>>,
  checkIsDeviceBindable: (deviceSerialNumber: string) => Promise<boolean>,
): Promise<DeviceCandidates> {
  if (!account) return NO_DEVICE_CANDIDATES;
  let restoreAsBeneficiaryCandidate: AvailableDevice | null = null;
  let setUpCandidate: AvailableDevice | null = null;
  // Object keys are strings, so they are turned into numbers and sorted numerically; a default
  // sort would place 10 before 2 and change which device wins.
  const addresses = Object.keys(connectedDevices)
    .map(Number)
    .sort((a, b) => a - b);
  for (const address of addresses) {
    const info = connectedDevices[address];
    if (!info) continue;
    const serial = info.deviceSerialNumber;
    const basaltKeySerialNumber = connectedBasaltKeys[address] ?? null;
    const isInitialized = isDeviceSetUp(info);
    // A rejected check counts as not bindable, so one failing device cannot reject the whole
    // search; it just becomes no candidate. Awaiting inside the loop keeps the checks sequential.
    const isBindable = await checkIsDeviceBindable(serial).catch(() => false);
    const isOwn = isAccountDevice(account, serial);
    const isInheritedDevice = isAccountInheritanceDevice(account, serial);
    const isInheritedKey =
      basaltKeySerialNumber !== null && isAccountInheritanceBasaltKey(account, basaltKeySerialNumber);
    const record: AvailableDevice = {
      deviceSerialNumber: serial,
      address,
      isInitialized,
      isActive: false,
      basaltKeySerialNumber,
      version: info.version,
      featureFlags: info.featureFlags,
      updateDate: info.updateDate,
      masterKeyId: null,
      nickname: '',
    };
    if (!isInitialized && isBindable) setUpCandidate = record;
    // A device of the account itself never qualifies. Otherwise there are two ways in: the device
    // is inherited and its key is absent or inherited as well, or the device is not set up but
    // holds an inherited key. An inherited device with a key that is not inherited fails both.
    if (
      !isOwn &&
      isBindable &&
      ((isInheritedDevice && (basaltKeySerialNumber === null || isInheritedKey)) ||
        (!isInitialized && basaltKeySerialNumber !== null && isInheritedKey))
    )
      restoreAsBeneficiaryCandidate = record;
  }
  return { restoreAsBeneficiaryCandidate, setUpCandidate };
}

// The explorers list zero-amount Ethereum, VeChain and XRP calls that moved nothing for this wallet.
const ZERO_AMOUNT_HIDDEN_TYPES: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.Ethereum,
  CryptoAccountType.VeChain,
  CryptoAccountType.Xrp,
]);

export interface PortfolioTransactionsResult {
  /** Null while some wallet's transactions are still loading. */
  transactions: PortfolioTransaction[] | null;
  isTransactionsLoading: boolean;
  isScanInProgress: boolean;
}

const walletNameOf = (wallet: PortfolioWallet): string =>
  'fullName' in wallet && typeof wallet.fullName === 'string' ? wallet.fullName : wallet.symbol;

/**
 * A wallet with a fullName yields undefined even if it has an address, so its rows carry no
 * tokenAddress.
 */
const tokenAddressOf = (wallet: PortfolioWallet): string | undefined =>
  'address' in wallet && !('fullName' in wallet) ? wallet.address : undefined;

// The details provider keeps no record for these, so they would hold loading forever.
const hasNoDetailsRecord = (wallet: PortfolioWallet) =>
  !isJyxWallet(wallet) && wallet.cryptoAccountType === CryptoAccountType.Erc5192;

/** The `count` newest entries, newest first, without sorting them all. */
function newest<T extends { transaction: { timestamp: number } }>(entries: readonly T[], count: number): T[] {
  // Between rounds, kept is newest first and holds at most count entries. With count 2 and
  // timestamps 5, 9, 7 it goes [5], [9, 5], then [9, 7, 5], and the pop leaves [9, 7].
  const kept: T[] = [];
  for (const entry of entries) {
    const { timestamp } = entry.transaction;
    // At equal timestamps the entry gathered earlier stays ahead, here by skipping and below by
    // the strict comparison, which matches what a stable sort cut to count would keep.
    if (kept.length === count && kept[count - 1]!.transaction.timestamp >= timestamp) continue;
    let index = kept.length;
    while (index > 0 && kept[index - 1]!.transaction.timestamp < timestamp) index -= 1;
    kept.splice(index, 0, entry);
    if (kept.length > count) kept.pop();
  }
  return kept;
}

/**
 * Equal neighbours pass, as do lists of zero or one row.
 */
function isNewestFirst(transactions: readonly { timestamp: number }[]): boolean {
  for (let index = 1; index < transactions.length; index += 1)
    if (transactions[index]!.timestamp > transactions[index - 1]!.timestamp) return false;
  return true;
}

/** The transactions the card lists for the selection, newest first; the whole portfolio keeps 50. */
export function buildPortfolioTransactions(
  wallets: readonly PortfolioWallet[],
  isWholePortfolio: boolean,
  walletsDetails: Readonly<Record<string, WalletDetails>>,
  jyxWalletTransactions: readonly JyxWalletTransaction[] | null,
): PortfolioTransactionsResult {
  // Rows are gathered by reference and copied only once kept: the whole portfolio keeps 50 of thousands.
  const gathered: { transaction: AnyWalletTransaction; walletName: string; tokenAddress?: string }[] = [];
  let isTransactionsLoading = false;
  let isScanInProgress = false;
  for (const wallet of wallets) {
    const walletName = walletNameOf(wallet);
    if (isJyxWallet(wallet)) {
      for (const transaction of jyxWalletTransactions ?? []) gathered.push({ transaction, walletName });
      continue;
    }
    if (hasNoDetailsRecord(wallet)) continue;
    const details = wallet.walletId === undefined ? undefined : walletsDetails[wallet.walletId];
    // A missing record is treated like a loading one. The loop goes on regardless, so that scans
    // in later wallets are still noticed.
    if (!details || details.isLoading) {
      isTransactionsLoading = true;
      continue;
    }
    if (details.scanStatus === ScanStatus.Pending || details.scanStatus === ScanStatus.InProgress)
      isScanInProgress = true;
    const tokenAddress = tokenAddressOf(wallet);
    // In a list already newest first, a row after this wallet's first kept ones can never be kept.
    const limit =
      isWholePortfolio && isNewestFirst(details.transactions)
        ? PORTFOLIO_RECENT_TRANSACTIONS_LIMIT
        : Infinity;
    // Counts rows that passed the zero-amount filter, so hidden rows do not use up the limit.
    let taken = 0;
    for (const transaction of details.transactions) {
      if (taken === limit) break;
      if (ZERO_AMOUNT_HIDDEN_TYPES.has(transaction.cryptoAccountType) && transaction.amount.isZero())
        continue;
      gathered.push(
        tokenAddress === undefined ? { transaction, walletName } : { transaction, walletName, tokenAddress },
      );
      taken += 1;
    }
  }
  // Partial lists are withheld: one loading wallet makes the whole list null.
  if (isTransactionsLoading) return { transactions: null, isTransactionsLoading, isScanInProgress };
  const kept = isWholePortfolio
    ? newest(gathered, PORTFOLIO_RECENT_TRANSACTIONS_LIMIT)
    : gathered.sort((a, b) => b.transaction.timestamp - a.transaction.timestamp);
  // tokenAddress is left out rather than set to undefined. The transaction is spread last, so a
  // field of the same name there would win. With everything loaded, the whole portfolio reports no
  // scan even if a wallet is scanning.
  return {
    transactions: kept.map(({ transaction, walletName, tokenAddress }) => ({
      walletName,
      ...(tokenAddress === undefined ? {} : { tokenAddress }),
      ...transaction,
    })),
    isTransactionsLoading,
    isScanInProgress: isWholePortfolio ? false : isScanInProgress,
  };
}

/** Every record failed while the device has accounts: the screen shows the load error. */
export function hasPortfolioLoadError(
  activeDeviceWalletAccountsCount: number,
  walletsDetails: Readonly<Record<string, Pick<WalletDetails, 'hasError'>>>,
): boolean {
  // The length check is needed because `every` is true for an empty list; with no records there is
  // no error. A single record without an error is enough to return false.
  const records = Object.values(walletsDetails);
  return activeDeviceWalletAccountsCount > 0 && records.length > 0 && records.every((r) => r.hasError);
}
