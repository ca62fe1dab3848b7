/*
 * Pins down how the restore page's path decides the flow, the data owner, the two flags and the
 * page to leave to, and when a restore must be followed by a password and fingerprint reset.
 */
import { DeviceFlowId } from '@lumra/device';
import { DataOwnerType } from '../../foundation/DataOwnerType';
import {
  getRestoreFromBasaltKeyVariant,
  shouldResetPasswordAndFingerprintAfterRestore,
} from './restoreFromBasaltKeyVariant';

describe('restore variant', () => {
  // Each path appears alone and with a further segment, and both must give the same variant.
  // '/restore-from-bk-by-beneficiary' begins with the whole of '/restore-from-bk', so a bare
  // prefix test for the owner's path would take it for the owner's; these rows catch that.
  it.each([
    [
      '/restore-from-bk',
      DeviceFlowId.RestorationFromBasaltKey,
      DataOwnerType.Owner,
      false,
      false,
      '/setup-device/select-setup-type',
    ],
    [
      '/restore-from-bk/deeper',
      DeviceFlowId.RestorationFromBasaltKey,
      DataOwnerType.Owner,
      false,
      false,
      '/setup-device/select-setup-type',
    ],
    [
      '/restore-from-bk-by-beneficiary',
      DeviceFlowId.RestorationFromBasaltKeyByBeneficiary,
      DataOwnerType.Beneficiary,
      true,
      false,
      '/setup-device/select-setup-type',
    ],
    [
      '/restore-from-bk-by-beneficiary/x',
      DeviceFlowId.RestorationFromBasaltKeyByBeneficiary,
      DataOwnerType.Beneficiary,
      true,
      false,
      '/setup-device/select-setup-type',
    ],
    [
      '/restore-already-set-up-from-bk-by-beneficiary',
      DeviceFlowId.ConfiguredDeviceRestorationFromBasaltKeyByBeneficiary,
      DataOwnerType.Beneficiary,
      true,
      true,
      '/home',
    ],
    [
      '/restore-already-set-up-from-bk-by-beneficiary/x',
      DeviceFlowId.ConfiguredDeviceRestorationFromBasaltKeyByBeneficiary,
      DataOwnerType.Beneficiary,
      true,
      true,
      '/home',
    ],
  ])('%s restores in flow %i', (path, flowId, dataOwnerType, byBeneficiary, alreadySetUp, leaveTo) => {
    expect(getRestoreFromBasaltKeyVariant(path)).toEqual({
      flowId,
      dataOwnerType,
      isRestorationByBeneficiary: byBeneficiary,
      isDeviceAlreadySetUp: alreadySetUp,
      leaveTo,
    });
  });
});

describe('reset after restore', () => {
  // For an owner the firmware decides, with the limit between 1.15.1, which resets, and 1.15.2,
  // which does not; an unknown version means no reset. For a beneficiary the reset is expected at
  // 1.16.0 and without a version too.
  it.each<[boolean, string | null | undefined, boolean]>([
    [false, '1.15.0', true],
    [false, '1.15.1', true],
    [false, '1.15.2', false],
    [false, '1.16.0', false],
    [false, undefined, false],
    [false, null, false],
    [true, '1.16.0', true],
    [true, undefined, true],
  ])('beneficiary %s at firmware %s resets: %s', (byBeneficiary, version, expected) => {
    expect(shouldResetPasswordAndFingerprintAfterRestore(byBeneficiary, version)).toBe(expected);
  });
});
