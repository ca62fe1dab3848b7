/*
 * Pins the rules the update wizard relies on: step order, the cap on shown progress, and the
 * version comparisons behind the password reset texts.
 */
import { AppUpdateStage } from './AppUpdateStage';
import { FIRMWARE_UPDATE_WALK, FirmwareUpdateWizardStep } from './FirmwareUpdateWizardStep';
import { canResetDevicePassword, showsPasswordResetSecurityNote } from './passwordResetFirmware';
import { toDisplayedUploadProgress } from './uploadProgress';

describe('update definitions', () => {
  it('numbers the application update stages and orders the firmware steps', () => {
    expect([AppUpdateStage.Checking, AppUpdateStage.ReadyToInstall]).toEqual([0, 6]);
    const S = FirmwareUpdateWizardStep;
    expect(FIRMWARE_UPDATE_WALK).toEqual([
      S.Confirmation,
      S.Unlock,
      S.DownloadingBinary,
      S.Verification,
      S.UploadingBinary,
      S.Completed,
    ]);
  });

  // The result is scaled to 95 and rounded down: 50 gives 47.5 and shows 47, and 1 gives 0.95 and
  // shows 0.
  it.each([
    [100, 95],
    [50, 47],
    [1, 0],
    [0, 0],
  ])('shows tool progress %i %% as %i', (tool, shown) => {
    expect(toDisplayedUploadProgress(tool)).toBe(shown);
  });

  // The note belongs to an update that crosses 1.10.8 from below. Starting at 1.10.8, or having no
  // comparable target, gives none.
  it.each<[string, string | null, boolean]>([
    ['1.10.7', '1.10.8', true],
    ['1.9.0', '2.0.0', true],
    ['1.10.7', '1.10.7', false],
    ['1.10.8', '1.11.0', false],
    ['1.10.7', 'latest', false],
    ['1.10.7', null, false],
  ])('security note from %s to %s: %s', (current, target, shown) => {
    expect(showsPasswordResetSecurityNote(current, target)).toBe(shown);
  });

  // Here 1.10.8 itself already counts as able, and an unknown version counts as unable.
  it.each<[string | null, boolean]>([
    ['1.10.7', false],
    ['1.10.8', true],
    ['1.12.0', true],
    [null, false],
  ])('device at %s can reset its password: %s', (version, can) => {
    expect(canResetDevicePassword(version)).toBe(can);
  });
});
