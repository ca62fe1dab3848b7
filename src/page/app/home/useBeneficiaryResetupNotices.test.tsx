/*
 * Renders the hook against mocked state, profile, notification and service modules and compares
 * the exact list of notices it sends. The cases differ only in the profile answer held in harness;
 * the Basalt Key, its two current copies and the running service stay the same throughout.
 */
import { renderHook } from '@testing-library/react';
import { DesktopNotificationType as Type } from '../../device/notifications/DesktopNotificationType';
import { useBeneficiaryResetupNotices } from './useBeneficiaryResetupNotices';

const KEY = 'BK00000001';
/**
 * Hoisted because vi.mock factories are moved above ordinary declarations. The cases write profile
 * here before rendering and the mocked hooks read it on each call.
 */
const harness = vi.hoisted(() => ({
  profile: { ethereumProfile: null as Record<string, unknown> | null, isEthereumProfileLoaded: false },
  sendNotification: vi.fn(),
}));

// Every call builds new arrays, so a second render would run the effect again; the exact call
// lists below count on a single render.
vi.mock('../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({
    activeDevice: { deviceSerialNumber: 'LMR0000001' },
    accountActiveDevice: {
      basaltKeys: [
        {
          serialNumber: 'BK00000001',
          encryptedData: [
            { dataOwnerType: 'Owner', outdated: false },
            { dataOwnerType: 'Beneficiary', outdated: false },
          ],
        },
      ],
    },
  }),
}));
vi.mock('../../card-data/useEthereumProfile', () => ({ useEthereumProfile: () => harness.profile }));
vi.mock('../../device/notifications/useDesktopNotifications', () => ({
  useDesktopNotifications: () => ({ notifications: [], sendNotification: harness.sendNotification }),
}));
/**
 * Expires 86,400,000 ms, one day, after loading, so the service counts as running during the
 * cases.
 */
const SERVICES = [{ serviceType: 'StorageAndBeneficiary', expiresAt: new Date(Date.now() + 86_400_000) }];
vi.mock('../../services/usePurchasedServices', () => ({
  usePurchasedServices: () => ({ purchasedServices: SERVICES }),
}));

beforeEach(() => harness.sendNotification.mockReset());

describe('useBeneficiaryResetupNotices', () => {
  it.each<[string, Record<string, unknown> | null, boolean, unknown[][]]>([
    ['nothing while the profile is not answered yet', null, false, []],
    [
      'a new beneficiary once the answered profile names none',
      {},
      true,
      [[Type.BeneficiaryNeedsToBeResetupAfterFidentraIntroduced, { basaltKeySerialNumber: KEY }]],
    ],
    ['nothing when the profile names the beneficiary of a current copy', { beneficiary: {} }, true, []],
  ])('asks for %s', (_case, ethereumProfile, isEthereumProfileLoaded, sent) => {
    harness.profile = { ethereumProfile, isEthereumProfileLoaded };
    renderHook(() => useBeneficiaryResetupNotices());
    expect(harness.sendNotification.mock.calls).toEqual(sent);
  });
});
