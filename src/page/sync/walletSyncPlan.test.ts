/*
 * Tests the wallet sync in its two halves: building a plan from the device's descriptors and the
 * accounts, then sending that plan. A fake device supplies the descriptors and records the
 * commands it receives, so order and content can be compared with plain strings. The icon and the
 * clock are fixed to make results exact. The flows that block syncing are checked separately.
 */
import BigNumber from 'bignumber.js';
import { crc32, DeviceEthereumTokenType, DeviceFlowId } from '@lumra/device';
import { CryptoAccountType, TransactionDetailsStatus, TransactionDirection } from '../../shared/enumerations';
import type { WalletDetails } from '../wallet-data/useWalletsDetails';
import { walletTransactionFixture } from '../wallet-data/testing/walletDetailsFixtures';
import { CRYPTO_ACCOUNTS } from '../device/accounts/cryptoAccounts';
import type { SyncAccount } from './walletSyncPlan';
import { applyWalletSyncPlan, buildWalletSyncPlan, isDataSyncBlockingFlow } from './walletSyncPlan';

/**
 * Every account gets this icon, so a descriptor counts as up to date when its checksum equals
 * crc32 of these four bytes.
 */
const ICON = Uint8Array.from([1, 2, 3, 4]);
const DOGE: SyncAccount = { ...CRYPTO_ACCOUNTS[CryptoAccountType.Dogecoin], walletId: 'w-doge' };
const ETH: SyncAccount = { ...CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum], walletId: 'w-eth' };
/**
 * Shares Ethereum's coin type and differs by subtype, which is why descriptors are matched on both
 * numbers.
 */
const USDT: SyncAccount = {
  cryptoAccountType: CryptoAccountType.Erc20,
  deviceCoinType: ETH.deviceCoinType,
  deviceCoinSubtype: 7,
  decimal: 6,
  symbol: 'USDT',
  name: 'Tether',
  walletId: 'w-usdt',
  tokenAddress: '0xdac17f958d2ee523a2206206994597c13d831ec7',
};
const NOW = new Date('2026-01-02T03:04:05Z');

/**
 * A null amount stays null instead of becoming zero, so the fallback in the plan builder can be
 * tested.
 */
const details = (
  amount: string | null,
  transactions: WalletDetails['transactions'] = [],
  isLoading = false,
) =>
  ({
    isLoading,
    amount: amount === null ? null : new BigNumber(amount),
    value: new BigNumber('12.5'),
    transactions,
  }) as WalletDetails;
const transaction = (
  timestamp: number,
  amount: string,
  extra: Partial<WalletDetails['transactions'][number]> = {},
) =>
  walletTransactionFixture({
    walletId: 'w',
    hash: `h${timestamp}`,
    status: TransactionDetailsStatus.Confirmed,
    timestamp,
    direction: TransactionDirection.Received,
    amount: new BigNumber(amount),
    ...extra,
  });

/**
 * Commands are recorded before their promise settles, so a rejected command still shows up in
 * calls.
 */
function fakeDevice(descriptors: { coinType: number; subtype: number; iconCrc: number }[]) {
  const calls: string[] = [];
  return {
    calls,
    getWalletDescriptors: () => Promise.resolve(descriptors),
    setWalletDescriptor: (coinType: number, subtype: number) => {
      calls.push(`add ${coinType}:${subtype}`);
      return Promise.resolve();
    },
    // Dogecoin's balance is refused on purpose, to show that the commands after it are still sent.
    setWalletBalance: (coinType: number, subtype: number) => {
      calls.push(`balance ${coinType}:${subtype}`);
      return coinType === (DOGE.deviceCoinType as number)
        ? Promise.reject(new Error('busy'))
        : Promise.resolve();
    },
    removeWalletDescriptor: (coinType: number, subtype: number) => {
      calls.push(`remove ${coinType}:${subtype}`);
      return Promise.resolve();
    },
  };
}

/**
 * The default signal is created anew for each call and never aborted, so a test passes its own
 * only when it wants an abort.
 */
const plan = (
  device: ReturnType<typeof fakeDevice>,
  accounts: SyncAccount[],
  walletsDetails: Record<string, WalletDetails>,
  signal = new AbortController().signal,
) =>
  buildWalletSyncPlan(device, {
    accounts,
    walletsDetails,
    fiatCurrency: 'USD' as never,
    getIcon: () => Promise.resolve(ICON),
    signal,
    now: () => NOW,
  });

describe('isDataSyncBlockingFlow', () => {
  it.each<[DeviceFlowId | null, boolean]>([
    [DeviceFlowId.Initialization, true],
    [DeviceFlowId.WalletReceive, true],
    [DeviceFlowId.LumraCard, true],
    [DeviceFlowId.WalletSend, false],
    [DeviceFlowId.Dashboard, false],
    [null, false],
  ])('flow %s blocks: %s', (flowId, blocks) => expect(isDataSyncBlockingFlow(flowId)).toBe(blocks));
});

describe('buildWalletSyncPlan', () => {
  // By default the checksum matches ICON, meaning nothing to rewrite; passing 1 simulates an
  // outdated icon.
  const onDevice = (account: SyncAccount, iconCrc = crc32(ICON)) => ({
    coinType: account.deviceCoinType,
    subtype: account.deviceCoinSubtype,
    iconCrc,
  });

  // After the name come the inputs (device descriptors, accounts, wallet details) and then the
  // expectations: acronyms to add, balances, coin keys to remove and warning lines. The skipped
  // cases use the outdated checksum 1, which would cause a rewrite if the account were not
  // skipped.
  it.each<
    [
      string,
      ReturnType<typeof onDevice>[],
      SyncAccount[],
      Record<string, WalletDetails>,
      string[],
      string[],
      string[],
      string[],
    ]
  >([
    ['a missing descriptor is added', [], [DOGE], { 'w-doge': details('5') }, ['DOGE'], ['DOGE'], [], []],
    [
      'a descriptor with the same icon is kept',
      [onDevice(DOGE)],
      [DOGE],
      { 'w-doge': details('5') },
      [],
      ['DOGE'],
      [],
      [],
    ],
    [
      'a changed icon is written again',
      [onDevice(DOGE, 1)],
      [DOGE],
      { 'w-doge': details('5') },
      ['DOGE'],
      ['DOGE'],
      [],
      [],
    ],
    [
      'loading details: skipped, neither rewritten nor removed',
      [onDevice(DOGE, 1)],
      [DOGE],
      { 'w-doge': details('5', [], true) },
      [],
      [],
      [],
      ['getWalletSyncData: walletDetails is empty or loading (5, DOGE)'],
    ],
    [
      'no wallet id: skipped and kept',
      [onDevice(DOGE, 1)],
      [{ ...DOGE, walletId: undefined }],
      {},
      [],
      [],
      [],
      ['getWalletSyncData: walletId is empty (5, DOGE)'],
    ],
    [
      'a descriptor without account is removed',
      [onDevice(DOGE), onDevice(ETH)],
      [DOGE],
      { 'w-doge': details('5') },
      [],
      ['DOGE'],
      [`${ETH.deviceCoinType}:${ETH.deviceCoinSubtype}`],
      [],
    ],
  ])('%s', async (_name, descriptors, accounts, walletsDetails, added, balances, removed, warned) => {
    // Installed before the plan is built, because the warnings are issued during the build.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = await plan(fakeDevice(descriptors), accounts, walletsDetails);
    // An account skipped for now is logged with its type and symbol.
    expect(warnings.mock.calls).toEqual(warned.map((line) => [line]));
    warnings.mockRestore();
    expect(result.walletDescriptorsToAdd.map((item) => item.acronym)).toEqual(added);
    // Each expected entry is mapped to Dogecoin's coin type, so this checks the number of balances
    // and that they all belong to Dogecoin.
    expect(result.walletBalances.map((item) => item.deviceCoinType)).toEqual(
      balances.map(() => DOGE.deviceCoinType),
    );
    expect(
      result.walletDescriptorsToRemove.map((item) => `${item.deviceCoinType}:${item.deviceCoinSubtype}`),
    ).toEqual(removed);
  });

  it('describes a token and its balance from the latest transaction', async () => {
    // Two transactions share the latest timestamp 300, and the first of them wins because a later
    // one must be strictly newer. It has token id 42 and was sent, so the last amount becomes -42
    // instead of its own amount of -7.
    const result = await plan(fakeDevice([]), [USDT], {
      'w-usdt': details('1234.9', [
        transaction(100, '-3'),
        transaction(300, '-7', { tokenId: '42', direction: TransactionDirection.Sent }),
        transaction(300, '9'),
      ]),
    });
    // With no deviceFullName, description or shortName on the account, both names fall back to
    // name.
    expect(result.walletDescriptorsToAdd).toEqual([
      {
        deviceCoinType: USDT.deviceCoinType,
        deviceCoinSubtype: 7,
        isEnabled: true,
        decimal: 6,
        fullName: 'Tether',
        shortName: 'Tether',
        acronym: 'USDT',
        icon: ICON,
        tokenType: DeviceEthereumTokenType.Erc20,
        contractAddress: USDT.tokenAddress,
      },
    ]);
    // The amount 1234.9 is rounded down to 1234, while the fiat value keeps its fraction.
    expect(result.walletBalances).toEqual([
      {
        deviceCoinType: USDT.deviceCoinType,
        deviceCoinSubtype: 7,
        cryptoAmount: new BigNumber(1234),
        fiatAmount: new BigNumber('12.5'),
        fiatCurrency: 'USD',
        updateDateTime: NOW,
        lastTransactionCryptoAmount: new BigNumber(-42),
        lastTransactionDateTime: new Date(300),
      },
    ]);
  });

  it('gives zero amounts and no date without amount or transaction', async () => {
    const result = await plan(fakeDevice([]), [DOGE], { 'w-doge': details(null) });
    // Compares just the listed fields; the fiat amount is still 12.5 here, since the helper sets a
    // value even without an amount.
    expect(result.walletBalances[0]).toMatchObject({
      cryptoAmount: new BigNumber(0),
      lastTransactionCryptoAmount: new BigNumber(0),
      lastTransactionDateTime: null,
    });
  });

  it('stops at the next account once aborted', async () => {
    const controller = new AbortController();
    // The descriptors are still requested, since the signal is first tested at the start of the
    // account loop.
    controller.abort();
    await expect(plan(fakeDevice([]), [DOGE], { 'w-doge': details('1') }, controller.signal)).rejects.toThrow(
      'getWalletSyncData: aborted',
    );
  });
});

describe('applyWalletSyncPlan', () => {
  it('sends additions, balances and removals in passes and goes on after a failed command', async () => {
    // No account uses subtype 99, so this descriptor ends up in the removal pass.
    const device = fakeDevice([{ coinType: ETH.deviceCoinType, subtype: 99, iconCrc: 0 }]);
    const result = await plan(device, [DOGE, ETH], { 'w-doge': details('1'), 'w-eth': details('2') });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await applyWalletSyncPlan(device, result, new AbortController().signal);
    const coin = (account: SyncAccount) => `${account.deviceCoinType}:${account.deviceCoinSubtype}`;
    // All additions come first, then all balances, then the removals. Dogecoin's rejected balance
    // is followed by Ethereum's, so a failed command ends neither its pass nor the plan.
    expect(device.calls).toEqual([
      `add ${coin(DOGE)}`,
      `add ${coin(ETH)}`,
      `balance ${coin(DOGE)}`,
      `balance ${coin(ETH)}`,
      `remove ${ETH.deviceCoinType}:99`,
    ]);
  });

  // The number tells during which command the abort happens. The plan holds one addition, one
  // balance and one removal, so 1 aborts during the addition and 2 during the balance.
  it.each<[string, number, string[]]>([
    ['before anything', 0, []],
    ['after the additions', 1, ['add']],
    ['after the balances', 2, ['add', 'balance']],
  ])('an abort %s stops before the next command', async (_name, commandsBefore, kinds) => {
    const device = fakeDevice([{ coinType: ETH.deviceCoinType, subtype: 99, iconCrc: 0 }]);
    const result = await plan(device, [ETH], { 'w-eth': details('2') });
    const controller = new AbortController();
    let count = 0;
    // Each wrapper may abort and then still forwards its command. The running command therefore
    // completes, and the abort takes effect at the check before the next one.
    const counting = {
      setWalletDescriptor: () => (
        ++count === commandsBefore && controller.abort(),
        device.setWalletDescriptor(ETH.deviceCoinType, ETH.deviceCoinSubtype)
      ),
      setWalletBalance: () => (
        ++count === commandsBefore && controller.abort(),
        device.setWalletBalance(ETH.deviceCoinType, ETH.deviceCoinSubtype)
      ),
      removeWalletDescriptor: () => device.removeWalletDescriptor(ETH.deviceCoinType, 99),
    };
    // The counter is already 1 at its first comparison, so a value of 0 never matches there and
    // needs an abort up front.
    if (commandsBefore === 0) controller.abort();
    await expect(applyWalletSyncPlan(counting, result, controller.signal)).rejects.toThrow(
      /syncBalances: aborted at/,
    );
    // Keeps the first word of each recorded call, which is enough to show how far the passes got.
    expect(device.calls.map((call) => call.split(' ')[0])).toEqual(kinds);
  });
});
