/*
 * Brings the wallets shown on a device in line with the user's accounts, in two steps. Building
 * compares the device's descriptors with the accounts and collects descriptors to write, balances
 * to set and descriptors to remove, without changing the device. Applying sends those three lists
 * in that order. Both steps check an abort signal between items and reject once it is set. An
 * account whose data is not ready is left as it is on the device.
 */
import BigNumber from 'bignumber.js';
import type { DeviceCoinType } from '@lumra/device';
import { crc32, DeviceEthereumTokenType, DeviceFlowId, DeviceVechainTokenType } from '@lumra/device';
import type { FiatCurrency } from '../../shared/enumerations';
import { CryptoAccountType, TransactionDirection } from '../../shared/enumerations';
import { currentLogger } from '../../shared/logger/currentLogger';
import type { WalletDetails, WalletTransaction } from '../wallet-data/useWalletsDetails';
import type { LumraDeviceCommands } from '../device/link/LumraDeviceCommands';

/** During these device flows nothing is pushed to the device. */
export const isDataSyncBlockingFlow = (flowId: DeviceFlowId | null | undefined): boolean =>
  flowId === DeviceFlowId.Initialization ||
  flowId === DeviceFlowId.WalletReceive ||
  flowId === DeviceFlowId.LumraCard;

/** What the sync reads of a base or token account. */
export interface SyncAccount {
  cryptoAccountType: CryptoAccountType;
  deviceCoinType: DeviceCoinType;
  deviceCoinSubtype: number;
  decimal: number;
  symbol: string;
  name?: string | undefined;
  shortName?: string | undefined;
  description?: string | undefined;
  deviceFullName?: string | undefined;
  /**
   * Without it the account is skipped, but its descriptor on the device is kept.
   */
  walletId?: string | undefined;
  /** Token contract address; absent for coins. */
  tokenAddress?: string | undefined;
}

export interface WalletDescriptorToAdd {
  deviceCoinType: DeviceCoinType;
  deviceCoinSubtype: number;
  isEnabled: true;
  decimal: number;
  fullName: string;
  shortName: string;
  acronym: string;
  icon: Uint8Array;
  tokenType?: DeviceEthereumTokenType | DeviceVechainTokenType | undefined;
  contractAddress?: string | undefined;
}

export interface WalletBalanceToSet {
  deviceCoinType: DeviceCoinType;
  deviceCoinSubtype: number;
  /**
   * A whole number: the builder rounds the wallet's amount down.
   */
  cryptoAmount: BigNumber;
  fiatAmount: BigNumber;
  fiatCurrency: FiatCurrency;
  updateDateTime: Date;
  /**
   * For a transaction with a token id this holds the id, negated when sent, rather than a
   * quantity.
   */
  lastTransactionCryptoAmount: BigNumber;
  lastTransactionDateTime: Date | null;
}

export interface WalletSyncPlan {
  walletDescriptorsToAdd: WalletDescriptorToAdd[];
  walletBalances: WalletBalanceToSet[];
  walletDescriptorsToRemove: { deviceCoinType: DeviceCoinType; deviceCoinSubtype: number }[];
}

export interface WalletSyncInput {
  accounts: readonly SyncAccount[];
  /**
   * Keyed by wallet id; a missing entry is treated like one that is still loading.
   */
  walletsDetails: Readonly<Record<string, WalletDetails | undefined>>;
  fiatCurrency: FiatCurrency;
  getIcon: (account: SyncAccount) => Promise<Uint8Array>;
  signal: AbortSignal;
  now?: () => Date;
}

const TOKEN_TYPES: Partial<Record<CryptoAccountType, DeviceEthereumTokenType | DeviceVechainTokenType>> = {
  [CryptoAccountType.Erc20]: DeviceEthereumTokenType.Erc20,
  [CryptoAccountType.Erc721]: DeviceEthereumTokenType.Erc721,
  [CryptoAccountType.Erc1155]: DeviceEthereumTokenType.Erc1155,
  [CryptoAccountType.Vip180]: DeviceVechainTokenType.Vip180,
};

/**
 * Decides whether a descriptor carries token fields at all. Erc5192 is included but has no entry
 * in TOKEN_TYPES, so its descriptor gets the contract address with an undefined token type.
 */
const TOKEN_ACCOUNT_TYPES = new Set<CryptoAccountType>([
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
  CryptoAccountType.Erc5192,
  CryptoAccountType.Vip180,
]);

const abortTest = (signal: AbortSignal, message: string) => {
  if (signal.aborted) throw new Error(message);
};

/**
 * Does not rely on the list being sorted. On equal timestamps the earlier entry stays, and an
 * empty list gives undefined.
 */
const latestTransaction = (transactions: readonly WalletTransaction[]): WalletTransaction | undefined =>
  transactions.reduce<WalletTransaction | undefined>(
    (latest, transaction) =>
      latest === undefined || transaction.timestamp > latest.timestamp ? transaction : latest,
    undefined,
  );

/**
 * The token id takes precedence over the amount: id 42 yields -42 when sent and 42 otherwise.
 * Without an id the transaction's amount is passed on with the sign it has.
 */
const lastTransactionAmount = (transaction: WalletTransaction | undefined): BigNumber => {
  if (transaction === undefined) return new BigNumber(0);
  if (transaction.tokenId !== undefined) {
    const tokenId = new BigNumber(transaction.tokenId);
    return transaction.direction === TransactionDirection.Sent ? tokenId.negated() : tokenId;
  }
  return transaction.amount;
};

const coinKey = (coinType: number, subtype: number) => `${coinType}:${subtype}`;

/** Compares the device's descriptor list with the accounts and gathers what to send. */
export async function buildWalletSyncPlan(
  device: Pick<LumraDeviceCommands, 'getWalletDescriptors'>,
  { accounts, walletsDetails, fiatCurrency, getIcon, signal, now = () => new Date() }: WalletSyncInput,
): Promise<WalletSyncPlan> {
  const descriptors = await device.getWalletDescriptors();
  // Starts with everything on the device; each account strikes out its own key, and what remains
  // has no account and is removed.
  const removalCandidates = new Map(
    descriptors.map((record) => [coinKey(record.coinType, record.subtype), record]),
  );
  const plan: WalletSyncPlan = {
    walletDescriptorsToAdd: [],
    walletBalances: [],
    walletDescriptorsToRemove: [],
  };
  for (const account of accounts) {
    abortTest(signal, 'getWalletSyncData: aborted');
    const key = coinKey(account.deviceCoinType, account.deviceCoinSubtype);
    const onDevice = descriptors.find(
      (record) => record.coinType === account.deviceCoinType && record.subtype === account.deviceCoinSubtype,
    );
    // Must come before the checks that skip an account. Otherwise a wallet whose details are still
    // loading would be removed from the device.
    removalCandidates.delete(key);
    if (!account.walletId) {
      console.warn(`getWalletSyncData: walletId is empty (${account.cryptoAccountType}, ${account.symbol})`);
      continue;
    }
    // A rejected icon request is not caught here, so it rejects the whole plan.
    const icon = await getIcon(account);
    const details = walletsDetails[account.walletId];
    if (!details || details.isLoading) {
      console.warn(
        `getWalletSyncData: walletDetails is empty or loading (${account.cryptoAccountType}, ${account.symbol})`,
      );
      continue;
    }
    const transaction = latestTransaction(details.transactions);
    // The icon checksum is the only content compared, so a changed name or decimal alone does not
    // cause a rewrite.
    if (!onDevice || onDevice.iconCrc !== crc32(icon)) {
      const isToken = TOKEN_ACCOUNT_TYPES.has(account.cryptoAccountType);
      // The names fall back with ||, so an empty string is passed over like a missing one. The
      // short name prefers description over shortName.
      plan.walletDescriptorsToAdd.push({
        deviceCoinType: account.deviceCoinType,
        deviceCoinSubtype: account.deviceCoinSubtype,
        isEnabled: true,
        decimal: account.decimal,
        fullName: account.deviceFullName || account.name || '',
        shortName: account.description || account.shortName || account.name || '',
        acronym: account.symbol,
        icon,
        ...(isToken
          ? { tokenType: TOKEN_TYPES[account.cryptoAccountType], contractAddress: account.tokenAddress }
          : {}),
      });
    }
    // Balances are queued for every account that gets this far, even when its descriptor is
    // unchanged. An amount of 1234.9 is sent as 1234, and a missing amount or value as zero.
    plan.walletBalances.push({
      deviceCoinType: account.deviceCoinType,
      deviceCoinSubtype: account.deviceCoinSubtype,
      cryptoAmount: (details.amount ?? new BigNumber(0)).integerValue(BigNumber.ROUND_FLOOR),
      fiatAmount: details.value ?? new BigNumber(0),
      fiatCurrency,
      updateDateTime: now(),
      lastTransactionCryptoAmount: lastTransactionAmount(transaction),
      lastTransactionDateTime: transaction ? new Date(transaction.timestamp) : null,
    });
  }
  for (const record of removalCandidates.values())
    plan.walletDescriptorsToRemove.push({
      deviceCoinType: record.coinType,
      deviceCoinSubtype: record.subtype,
    });
  return plan;
}

type PlanDevice = Pick<
  LumraDeviceCommands,
  'setWalletDescriptor' | 'setWalletBalance' | 'removeWalletDescriptor'
>;

/** Sends the plan in three passes; a failed command is logged and its pass goes on. */
export async function applyWalletSyncPlan(
  device: PlanDevice,
  plan: WalletSyncPlan,
  signal: AbortSignal,
): Promise<void> {
  // Catches the failure of a single command so that the loop continues. The abort checks stay
  // outside it, because an abort has to reject the whole call instead of being logged.
  const attempt = async (command: () => Promise<void>) => {
    try {
      await command();
    } catch (error) {
      currentLogger().reportError(error);
    }
  };
  // Commands are awaited one at a time, so the device handles a single command of this plan at
  // once and an abort takes effect between two of them.
  for (const item of plan.walletDescriptorsToAdd) {
    abortTest(signal, 'syncBalances: aborted at adding stage');
    await attempt(() =>
      device.setWalletDescriptor(
        item.deviceCoinType,
        item.deviceCoinSubtype,
        item.decimal,
        item.fullName,
        item.shortName,
        item.acronym,
        item.icon,
        item.tokenType,
        item.contractAddress,
      ),
    );
  }
  for (const item of plan.walletBalances) {
    abortTest(signal, 'syncBalances: aborted at balances stage');
    await attempt(() =>
      device.setWalletBalance(
        item.deviceCoinType,
        item.deviceCoinSubtype,
        item.cryptoAmount,
        item.fiatAmount,
        item.fiatCurrency,
        item.updateDateTime,
        item.lastTransactionCryptoAmount,
        item.lastTransactionDateTime,
        false,
      ),
    );
  }
  // Removals run last, so an abort during the earlier passes leaves outdated descriptors on the
  // device.
  for (const item of plan.walletDescriptorsToRemove) {
    abortTest(signal, 'syncBalances: aborted at removing stage');
    await attempt(() => device.removeWalletDescriptor(item.deviceCoinType, item.deviceCoinSubtype));
  }
}
