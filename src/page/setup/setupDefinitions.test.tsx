/*
 * Guards what a set-up starts from and what the context does without a provider. The first test
 * lists the default state field by field; the second clicks through several actions of the
 * context's default value and expects the state to stay the same.
 */
import { DeviceFlowId } from '@lumra/device';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useContext } from 'react';
import { SetupDeviceContext } from './SetupDeviceContext';
import { DEFAULT_SETUP_DEVICE_STATE } from './SetupDeviceState';

describe('set-up device state', () => {
  it('starts as a blank Setup flow, fields in order', () => {
    // Comparing entries instead of the object makes the field order count too, and a new field
    // fails until it is listed.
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
    // Rendered with no provider around it, so useContext returns the default the context was
    // created with.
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
    // If an action changed the shared default object in place, the shown text and the expected
    // JSON could change together. This fixed value would still reveal the name "Mine".
    expect(DEFAULT_SETUP_DEVICE_STATE.deviceNickname).toBe('');
  });
});
