/*
 * Checks the Home shell's pure decision functions with tables of cases, so no component is
 * rendered and no device is involved. Small builders make partial devices, keys, notices and
 * wallets holding the fields the rules read, and casts fill the gap to the full types. Most tables
 * start from a neutral input and override one condition per row, so a failing row points at the
 * condition that changed.
 */
import BigNumber from 'bignumber.js';
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import { TransactionDetailsStatus, TransactionDirection } from '../../../shared/enumerations';
import type { DeviceInfo } from '../../device/link/DeviceInfo';
import type { DesktopNotification } from '../../device/notifications/DesktopNotification';
import { DesktopNotificationType as Type } from '../../device/notifications/DesktopNotificationType';
import { walletTransactionFixture } from '../../wallet-data/testing/walletDetailsFixtures';
import type { WalletTransaction } from '../../wallet-data/useWalletsDetails';
import type { PortfolioWallet } from './HomeContextState';
import {
  beneficiaryResetupNotices,
  changedShownTransaction,
  chooseStartUpDevice,
  nextPortfolioSelection,
  portfolioWallets,
  shouldActivateReportedDevice,
  shouldShowReleaseNotes,
} from './homeShellRules';

describe('shouldShowReleaseNotes', () => {
  // A stored value that is not a string, such as 42, or that semver cannot parse counts as nothing
  // stored, so the notes show. Otherwise only a strictly older version shows them: 4.0.1 is below
  // 4.0.2, while an equal version or the newer 4.1.0 left by a downgrade gives false.
  it.each<[unknown, string, boolean]>([
    [null, '4.0.2', true],
    ['4.0.1', '4.0.2', true],
    ['4.0.2', '4.0.2', false],
    ['4.1.0', '4.0.2', false],
    ['not a version', '4.0.2', true],
    [42, '4.0.2', true],
  ])('stored %j, running %s: %s', (stored, running, shown) => {
    expect(shouldShowReleaseNotes(stored, running)).toBe(shown);
  });
});

/**
 * Differs from the [0, 0] of the blank devices below only at index 1, so the set-up cases depend
 * on that index being the one the rules read as the setup state.
 */
const SET_UP = [0, 1];
const info = (deviceSerialNumber: string, featureFlags = SET_UP): DeviceInfo => ({
  deviceSerialNumber,
  featureFlags,
  version: '3.3.9',
  updateDate: '',
});
/**
 * The serials D-1 and D-2 belong to the account throughout; X-9 stands for a foreign device. The
 * cast is needed because the device entries carry nothing but a serial number.
 */
const account = { devices: [{ serialNumber: 'D-1' }, { serialNumber: 'D-2' }] } as Pick<
  AccountFragment,
  'devices'
>;
const quiet = { isFirmwareUpdateInProgress: false, isFactoryResetInProgress: false };

describe('chooseStartUpDevice', () => {
  // Integer-like keys are enumerated in ascending order, so the connection number decides, not the
  // account's own order: X-9 at 1 is skipped and D-2 at 2 wins over D-1 at 3. The choice is made
  // before the setup check, so a blank D-2 at 1 gives null and the set-up D-1 behind it is not
  // tried.
  it.each<
    [string, Record<number, DeviceInfo>, Partial<Parameters<typeof chooseStartUpDevice>[0]>, string | null]
  >([
    ['the first connected account device', { 1: info('X-9'), 2: info('D-2'), 3: info('D-1') }, {}, 'D-2'],
    [
      'nothing when the first account device is not set up',
      { 1: info('D-2', [0, 0]), 2: info('D-1') },
      {},
      null,
    ],
    ['nothing with an active connected device', { 1: info('D-1') }, { hasActiveDeviceAddress: true }, null],
    ['nothing during a firmware update', { 1: info('D-1') }, { isFirmwareUpdateInProgress: true }, null],
    ['nothing during a factory reset', { 1: info('D-1') }, { isFactoryResetInProgress: true }, null],
    ['nothing without an account device', { 1: info('X-9') }, {}, null],
  ])('%s', (_case, connectedDevices, overrides, serial) => {
    // The overrides are spread last so that a row can replace any default, including the two flags
    // from quiet.
    expect(
      chooseStartUpDevice({
        account,
        connectedDevices,
        hasActiveDeviceAddress: false,
        ...quiet,
        ...overrides,
      }),
    ).toBe(serial);
  });
});

describe('shouldActivateReportedDevice', () => {
  // An empty override is the accepted case: D-1 is set up, belongs to the account, and nothing is
  // connected. The other rows change one input each. A connected D-2 blocks activation because it
  // is an account device, whereas a connected X-9 does not count.
  it.each<[string, Partial<Parameters<typeof shouldActivateReportedDevice>[0]>, boolean]>([
    ['a set-up account device with none connected', {}, true],
    ['not another account device already connected', { connectedDevices: { 1: info('D-2') } }, false],
    ['despite a foreign device connected', { connectedDevices: { 1: info('X-9') } }, true],
    ['not a device of another account', { reported: info('X-9') }, false],
    ['not a blank device', { reported: info('D-1', [0, 0]) }, false],
    ['not without an account', { account: null }, false],
    ['not during a firmware update', { isFirmwareUpdateInProgress: true }, false],
    ['not during a factory reset', { isFactoryResetInProgress: true }, false],
  ])('%s', (_case, overrides, activated) => {
    expect(
      shouldActivateReportedDevice({
        account,
        connectedDevices: {},
        reported: info('D-1'),
        ...quiet,
        ...overrides,
      }),
    ).toBe(activated);
  });
});

type Keys = Parameters<typeof beneficiaryResetupNotices>[0];
/**
 * An omitted outdated flag becomes null, which the rule treats like false because it compares
 * strictly with true.
 */
const key = (
  serialNumber: string,
  entries: { dataOwnerType: 'Owner' | 'Beneficiary'; outdated?: boolean }[],
) =>
  ({
    id: serialNumber,
    serialNumber,
    status: null,
    encryptedData: entries.map(({ dataOwnerType, outdated }) => ({
      dataOwnerType,
      outdated: outdated ?? null,
      encryptedKey: '',
      publicSignature: '',
    })),
  }) as Keys[number];
/**
 * The rule looks only at the type and the serial in the payload. The viewed flag is a parameter so
 * that a case can show it makes no difference.
 */
const notice = (type: Type, basaltKeySerialNumber: string, isViewed = true) =>
  ({
    id: `${type}-${basaltKeySerialNumber}`,
    type,
    payload: { basaltKeySerialNumber },
    isShown: true,
    isViewed,
    timestamp: 0,
  }) as DesktopNotification;
const AFTER_PROFILE = Type.BeneficiaryNeedsToBeResetupAfterFidentraIntroduced;
const AFTER_RESET = Type.BeneficiaryNeedsToBeResetupAfterDeviceReset;

describe('beneficiaryResetupNotices', () => {
  // BK-1 has no beneficiary entry and therefore never yields a notice. BK-2 is outdated and can
  // yield either type, while BK-3 is current and can yield only the one for a missing profile
  // beneficiary.
  const keys = [
    key('BK-1', [{ dataOwnerType: 'Owner' }]),
    key('BK-2', [{ dataOwnerType: 'Beneficiary', outdated: true }]),
    key('BK-3', [{ dataOwnerType: 'Beneficiary', outdated: false }]),
  ];
  // One call gives at most one notice per key, and the profile notice is tried first. In the third
  // row both keys already have it, so BK-2 moves on to the reset notice because it is outdated,
  // and BK-3 yields nothing. In the first row BK-2 gets the profile notice alone, although it is
  // outdated too.
  it.each<[string, boolean, DesktopNotification[], [Type, string][]]>([
    [
      'asks every beneficiary key to be set up again without a profile beneficiary',
      false,
      [],
      [
        [AFTER_PROFILE, 'BK-2'],
        [AFTER_PROFILE, 'BK-3'],
      ],
    ],
    ['with a beneficiary, only an outdated entry needs it after a reset', true, [], [[AFTER_RESET, 'BK-2']]],
    [
      'never twice for a key, viewed or not',
      false,
      [notice(AFTER_PROFILE, 'BK-2'), notice(AFTER_PROFILE, 'BK-3', false)],
      [[AFTER_RESET, 'BK-2']],
    ],
    [
      'nothing once both notices exist',
      false,
      [notice(AFTER_PROFILE, 'BK-2'), notice(AFTER_RESET, 'BK-2'), notice(AFTER_PROFILE, 'BK-3')],
      [],
    ],
    ['a notice of another key does not count', true, [notice(AFTER_RESET, 'BK-3')], [[AFTER_RESET, 'BK-2']]],
  ])('%s', (_case, hasBeneficiary, notifications, expected) => {
    expect(beneficiaryResetupNotices(keys, hasBeneficiary, notifications)).toEqual(
      expected.map(([type, basaltKeySerialNumber]) => ({ type, basaltKeySerialNumber })),
    );
  });
});

describe('portfolio selection', () => {
  const wallet = (walletId: string) => ({ walletId }) as PortfolioWallet;
  const [btc, usdt, vtho, jyx] = ['btc', 'usdt', 'vtho', 'jyx'].map(wallet) as [
    PortfolioWallet,
    PortfolioWallet,
    PortfolioWallet,
    PortfolioWallet,
  ];

  it('lists the Jyx wallet first, then accounts, ERC and VIP-180 tokens', () => {
    // A null Jyx wallet is left out altogether and leaves no gap at the front of the list.
    expect(portfolioWallets([btc], [usdt], [vtho], jyx)).toEqual([jyx, btc, usdt, vtho]);
    expect(portfolioWallets([btc], [], [vtho], null)).toEqual([btc, vtho]);
  });

  // A single wallet is matched by its walletId: the usdt built here is a different object from the
  // listed one, yet it stays selected. A current list is replaced without comparing its contents.
  it.each<[string, Parameters<typeof nextPortfolioSelection>[0], 'list' | 'same']>([
    ['nothing chosen shows the list', null, 'list'],
    ['an older list becomes the new list', [btc], 'list'],
    ['a wallet still listed stays', wallet('usdt'), 'same'],
    ['a wallet no longer listed falls back to the list', wallet('gone'), 'list'],
  ])('%s', (_case, current, outcome) => {
    const wallets = [btc, usdt];
    // Compares by identity, so the rule must hand back the very list or selection it was given,
    // not a copy.
    expect(nextPortfolioSelection(current, wallets)).toBe(outcome === 'list' ? wallets : current);
  });
});

describe('changedShownTransaction', () => {
  // Everything but the hash and the status is fixed, as those two fields alone drive the rule.
  const transaction = (hash: string, status: TransactionDetailsStatus): WalletTransaction =>
    walletTransactionFixture({
      walletId: 'btc',
      hash,
      status,
      timestamp: 1,
      direction: TransactionDirection.Sent,
      amount: new BigNumber(-5),
    });
  const shown = transaction('h1', TransactionDetailsStatus.Pending);

  it.each<[string, WalletTransaction[], WalletTransaction | null]>([
    [
      'takes the newer status',
      [
        transaction('h0', TransactionDetailsStatus.Failed),
        transaction('h1', TransactionDetailsStatus.Confirmed),
      ],
      transaction('h1', TransactionDetailsStatus.Confirmed),
    ],
    ['ignores the same status', [transaction('h1', TransactionDetailsStatus.Pending)], null],
    ['ignores a transaction the wallet lacks', [transaction('h2', TransactionDetailsStatus.Confirmed)], null],
  ])('%s', (_case, transactions, expected) => {
    // The expected transaction is built separately from the one in the list, so equality is by
    // content here.
    expect(changedShownTransaction(shown, transactions)).toEqual(expected);
  });
});
