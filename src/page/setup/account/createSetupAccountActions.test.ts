/*
 * Checks which route each set-up action answers and what it hands to its dependencies on the way.
 * The build helper creates the actions over mocks and collects the merged partials in an array;
 * fixtures supply accounts and connected devices that differ in serial, set-up flag or
 * replacement. The sign-in table covers the choice of route, and the tests after it cover the
 * merged flag, the marked device address and the remaining actions.
 */
import { FeatureFlagsIndex } from '@lumra/device';
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import type { DeviceInfo } from '../../device/link/DeviceInfo';
import { lumraAccount } from '../../device/state/testing/accountFixtures';
import { createSetupAccountActions, type SetupAccountActionsDependencies } from './createSetupAccountActions';
import type { SetupAccountPartialState } from './SetupAccountState';

/**
 * Makes a device whose 16 feature flags are all 0 except, for a set-up device, the one at
 * DeviceSetupState.
 */
const deviceInfo = (deviceSerialNumber: string, isSetUp: boolean): DeviceInfo => {
  const featureFlags = Array.from({ length: 16 }, () => 0);
  featureFlags[FeatureFlagsIndex.DeviceSetupState] = isSetUp ? 1 : 0;
  return { version: '1.11.0', deviceSerialNumber, featureFlags, updateDate: '' };
};

/**
 * One device at address 3 that isn't set up; its serial LMR1 is the one the account fixtures
 * either own or lack.
 */
const BLANK = { 3: deviceInfo('LMR1', false) };

/**
 * Overrides come last in deps, so a row replaces just what it tests; by default nothing is
 * connected and binding is allowed.
 */
function build(overrides: Partial<SetupAccountActionsDependencies> = {}) {
  const merged: SetupAccountPartialState[] = [];
  const deps: SetupAccountActionsDependencies = {
    isDeviceReplaced: null,
    hasActiveDevice: false,
    connectedDevices: {},
    // Keeps the partials in call order, so tests can check both their content and that nothing
    // else was merged.
    merge: (partial) => merged.push(partial),
    setExtraId: vi.fn(),
    setAccount: vi.fn(() => Promise.resolve()),
    setSetupDeviceAddress: vi.fn(),
    checkIsDeviceBindable: vi.fn(() => Promise.resolve(true)),
    ...overrides,
  };
  return { actions: createSetupAccountActions(deps), deps, merged };
}

/**
 * An account that passes the status and phone checks unless partial overrides them, so a row
 * changes only the field it is about.
 */
const active = (own: string[], partial: Partial<AccountFragment> = {}) =>
  lumraAccount(own, [], { status: 'Active', phone: '+12015550123', ...partial });

/**
 * Marks only the first device as a replacement, because onSignIn reads the flag from devices[0];
 * an account without devices comes back with none.
 */
const replaced = (account: AccountFragment): AccountFragment => ({
  ...account,
  devices: account.devices.map((device, index) =>
    index === 0 ? { ...device, replacementFor: 'LMR0' } : device,
  ),
});

describe('onSignIn', () => {
  // The columns are the overridden dependencies, the account signed in with, whether this follows
  // a sign-up, and the expected route.
  it.each<[string, Partial<SetupAccountActionsDependencies>, AccountFragment, boolean, string]>([
    [
      'a blank bindable device and no account devices',
      { connectedDevices: BLANK },
      active([]),
      false,
      '/setup-device/select-setup-type',
    ],
    [
      'the blank device registered to the account',
      { connectedDevices: BLANK },
      active(['LMR1']),
      false,
      '/setup-device/select-setup-type',
    ],
    [
      'two connected devices',
      { connectedDevices: { ...BLANK, 4: deviceInfo('LMR2', false) } },
      active([]),
      false,
      '/home/portfolio',
    ],
    [
      'a set-up device',
      { connectedDevices: { 3: deviceInfo('LMR1', true) } },
      active([]),
      false,
      '/home/portfolio',
    ],
    ['an account of another serial', { connectedDevices: BLANK }, active(['LMR9']), false, '/home/portfolio'],
    [
      'device address "0"',
      { connectedDevices: { 0: deviceInfo('LMR1', false) } },
      active([]),
      false,
      '/home/portfolio',
    ],
    [
      'a refused binding',
      { connectedDevices: BLANK, checkIsDeviceBindable: () => Promise.resolve(false) },
      active([]),
      false,
      '/home/portfolio',
    ],
    [
      'a replaced first device, on the first sign-in',
      {},
      replaced(active(['LMR1'])),
      false,
      '/restore-from-bk',
    ],
    [
      'status "Inactive"',
      { connectedDevices: BLANK },
      active([], { status: 'Inactive' }),
      false,
      '/setup-account/verify-email',
    ],
    ['status null', {}, active([], { status: null }), false, '/setup-account/verify-email'],
    [
      'after sign-up without a phone',
      { connectedDevices: BLANK },
      active([], { phone: '' }),
      true,
      '/setup-account/add-phone',
    ],
    [
      'after sign-up, still "EmailReceived"',
      {},
      active([], { status: 'EmailReceived' }),
      true,
      '/setup-account/add-phone',
    ],
    [
      'after sign-up, active with a phone: no blank-device check',
      { connectedDevices: BLANK },
      active([]),
      true,
      '/home/portfolio',
    ],
  ])('%s', async (_case, overrides, account, afterSignUp, expected) => {
    // Whatever the route, the account and its extraId must be passed on: even 'Inactive', which
    // ends at e-mail verification, goes through both calls.
    const { actions, deps } = build(overrides);
    await expect(actions.onSignIn({ account }, afterSignUp)).resolves.toBe(expected);
    expect(deps.setExtraId).toHaveBeenCalledWith(account.extraId);
    expect(deps.setAccount).toHaveBeenCalledWith(account);
    // The device is marked only on the way to its set-up. The table's restore row has nothing
    // connected and so expects 0 calls; restoring with a connected device is tested separately
    // below.
    expect(deps.setSetupDeviceAddress).toHaveBeenCalledTimes(
      expected === '/setup-device/select-setup-type' ? 1 : 0,
    );
  });

  // The account has no devices, so the flag is null; with a replaced first device, the second
  // build merges true.
  it('marks the set-up device and merges the partial with the replacement flag before answering', async () => {
    const { actions, deps, merged } = build({ connectedDevices: BLANK });
    const account = active([]);
    await actions.onSignIn({ account, password: '' });
    expect(deps.setSetupDeviceAddress).toHaveBeenCalledWith(3);
    expect(deps.checkIsDeviceBindable).toHaveBeenCalledWith('LMR1');
    expect(merged).toEqual([{ account, password: '', isDeviceReplaced: null }]);

    const second = build();
    await second.actions.onSignIn({ account: replaced(active(['LMR1'])) });
    expect(second.merged[0]?.isDeviceReplaced).toBe(true);
  });

  // The route stays the restore in all three rows; only the marking differs. LMR1 at address 3 is
  // marked, while LMR7 isn't the account's device and leaves the address unset.
  it.each([
    ['the connected replacement', BLANK, [3]],
    ['no connected device', {}, []],
    ['a connected device of another serial', { 3: deviceInfo('LMR7', false) }, []],
  ])('restores %s as the set-up device after a replacement', async (_case, connectedDevices, marked) => {
    const { actions, deps } = build({ connectedDevices });
    await expect(actions.onSignIn({ account: replaced(active(['LMR1'])) })).resolves.toBe('/restore-from-bk');
    // Compares the addresses of all calls, so an empty list also proves that the setter wasn't
    // called.
    expect(vi.mocked(deps.setSetupDeviceAddress).mock.calls.map(([address]) => address)).toEqual(marked);
  });
});

describe('the other actions', () => {
  // Only the synchronous actions belong here: their answer is compared directly, without awaiting
  // a promise.
  it.each<[keyof ReturnType<typeof build>['actions'], string]>([
    ['onCreateAccount', '/setup-account/verify-email'],
    ['onResetPasswordVerifyAccount', '/setup-account/change-account-password'],
    ['onResetPasswordVerifyChangePasswordSuccess', '/setup-account/sign-in'],
    ['onAttachPhone', '/setup-account/verify-phone'],
    ['onResendCode', '/setup-account/add-phone'],
  ])('%s answers %s after merging', (name, expected) => {
    const { actions, merged } = build();
    // The looked-up action is a union that includes the asynchronous ones and setIsDeviceReplaced,
    // so the cast picks the signature the rows share.
    const action = actions[name] as (partial: SetupAccountPartialState) => string;
    expect(action({ password: 'kept' })).toBe(expected);
    expect(merged).toEqual([{ password: 'kept' }]);
  });

  // onVerifyPhone looks only at the account's devices and the connected ones. With LMR1 blank and
  // bindable it leads to the set-up; with nothing connected it falls back to the portfolio.
  it('onVerifyPhone leads to the blank-device set-up or the portfolio, whatever the phone', async () => {
    await expect(
      build({ connectedDevices: BLANK }).actions.onVerifyPhone({ account: active([]) }),
    ).resolves.toBe('/setup-device/select-setup-type');
    await expect(build().actions.onVerifyPhone({ account: active([]) })).resolves.toBe('/home/portfolio');
  });
});
