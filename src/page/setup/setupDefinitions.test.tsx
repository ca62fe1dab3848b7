import { DeviceFlowId } from '@lumra/device';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useContext } from 'react';
import { SetupDeviceContext } from './SetupDeviceContext';
import { DEFAULT_SETUP_DEVICE_STATE } from './SetupDeviceState';
import { AppUpdateStage } from '../updates/AppUpdateStage';
import { FIRMWARE_UPDATE_WALK, FirmwareUpdateWizardStep } from '../updates/FirmwareUpdateWizardStep';
import { canResetDevicePassword, showsPasswordResetSecurityNote } from '../updates/passwordResetFirmware';
import { toDisplayedUploadProgress } from '../updates/uploadProgress';

describe('set-up device state', () => {
  it('starts as a blank Setup flow, fields in order', () => {
    expect(Object.entries(DEFAULT_SETUP_DEVICE_STATE)).toEqual([
      ['currentFlow', DeviceFlowId.Setup],
      ['integrityPassed', false],
      ['deviceNickname', ''],
      ['congratulatedOnPurchasedServices', false],
      ['deviceRegistered', false],
      ['entropyEntered', false],
      ['seedPhraseEntered', false],
      ['passwordVerified', false],
      ['biometricEntered', false],
      ['biometricLocked', false],
      ['serviceSelected', false],
      ['waitingForOwnerKeys', false],
      ['waitingForBeneficiaryKeys', false],
      ['dataSynced', false],
      ['isRestorationByBeneficiaryAllowed', false],
    ]);
  });

  it('outside the set-up routes, every action leaves the default state as it is', async () => {
    const user = userEvent.setup();
    function Consumer() {
      const { state, actions } = useContext(SetupDeviceContext);
      return (
        <button
          type="button"
          onClick={() => {
            actions.selectSetupType(DeviceFlowId.FactoryReset);
            actions.setNickname('Mine');
            actions.passIntegrity();
            actions.confirmPassword();
          }}
        >
          {JSON.stringify(state)}
        </button>
      );
    }
    render(<Consumer />);
    await user.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent(JSON.stringify(DEFAULT_SETUP_DEVICE_STATE));
    expect(DEFAULT_SETUP_DEVICE_STATE.deviceNickname).toBe('');
  });
});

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

  it.each([
    [100, 95],
    [50, 47],
    [1, 0],
    [0, 0],
  ])('shows tool progress %i %% as %i', (tool, shown) => {
    expect(toDisplayedUploadProgress(tool)).toBe(shown);
  });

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

  it.each<[string | null, boolean]>([
    ['1.10.7', false],
    ['1.10.8', true],
    ['1.12.0', true],
    [null, false],
  ])('device at %s can reset its password: %s', (version, can) => {
    expect(canResetDevicePassword(version)).toBe(can);
  });
});
