/*
 * Checks the mapping from a flow and step reported by the device to what the Home shell does. The
 * first table holds the firmware and the wizard flag fixed and varies flow and step, with null
 * where a pair matches no rule. The second stays with the factory resets and varies the firmware
 * and the flag, which no other reaction depends on.
 */
import { DeviceFlowId as Flow, DeviceFlowStep as Step } from '@lumra/device';
import { deviceFlowReaction, type DeviceFlowReaction } from './deviceFlowReaction';

/**
 * The cast lets a plain string stand for the union of operation names, so a misspelt name compiles
 * and shows up as a failed comparison.
 */
const act = (action: string) => ({ type: 'action', action }) as DeviceFlowReaction;
const reset = (isFull: boolean): DeviceFlowReaction => ({ type: 'factoryReset', isFull });

describe('deviceFlowReaction', () => {
  // Several rows are near misses: UI_STEP_USER_ACT_SIGNUP opens the settings for Care yet gives
  // null for Inheritance, and UI_STEP_BASE starts ResetPin but means nothing to Storage, Accounts
  // or Unlock.
  it.each<[Flow, Step, DeviceFlowReaction | null]>([
    [Flow.ResetPin, Step.UI_STEP_BASE, act('openResetPasswordWizard')],
    [Flow.ResetPin, Step.UI_STEP_HOST_CONN_WAITING, act('openResetPasswordWizard')],
    [Flow.ResetPin, Step.UI_STEP_ABORT, act('closeResetPasswordWizard')],
    [Flow.ResetPin, Step.UI_STEP_HOST_CONNECTED, null],
    [Flow.ResetFingerprint, Step.UI_STEP_HOST_CONN_WAITING, act('openResetFingerprintWizard')],
    [Flow.ResetFingerprint, Step.UI_STEP_ABORT, act('closeResetFingerprintWizard')],
    [Flow.RestorePin, Step.UI_STEP_BASE, act('openRestorePasswordWizard')],
    [Flow.RestorePin, Step.UI_STEP_ABORT, act('closeRestorePasswordWizard')],
    [Flow.RestoreFingerprint, Step.UI_STEP_HOST_CONN_WAITING, act('openRestoreFingerprintWizard')],
    [Flow.RestoreFingerprint, Step.UI_STEP_ABORT, act('closeRestoreFingerprintWizard')],
    [Flow.RestoreFingerprint, Step.UI_STEP_SETTINGS_SEED_WARN, null],
    [Flow.ViewSeedPhrase, Step.UI_STEP_SETTINGS_SEED_WARN, act('openViewSeedPhraseWizard')],
    [Flow.ViewSeedPhrase, Step.UI_STEP_ABORT, act('closeViewSeedPhraseWizard')],
    [Flow.Beneficiary, Step.UI_STEP_BE_ACT_NAME, act('openServiceManagementSettings')],
    [Flow.Care, Step.UI_STEP_USER_ACT_SIGNUP, act('openServiceManagementSettings')],
    [Flow.Storage, Step.UI_STEP_STORE_ACT_RETRIEVE, act('openServiceManagementSettings')],
    [Flow.Storage, Step.UI_STEP_BASE, null],
    [Flow.Inheritance, Step.UI_STEP_USER_ACT_LEARN_MORE, act('openServiceManagementSettings')],
    [Flow.Inheritance, Step.UI_STEP_USER_ACT_SIGNUP, null],
    [
      Flow.LumraCard,
      Step.UI_STEP_LUMRA_CARD_HOST_OPEN_LC_TAB,
      { type: 'navigate', path: '/home/lumra-card' },
    ],
    [Flow.LumraCard, Step.UI_STEP_LUMRA_CARD_HOST_METADATA_REQUEST, null],
    [Flow.Accounts, Step.UI_STEP_ACCOUNTS_ADD, act('openAccounts')],
    [Flow.Accounts, Step.UI_STEP_BASE, null],
    [Flow.Unlock, Step.UI_STEP_BASE, null],
  ])('flow %s at step %s gives %o', (flowId, flowStep, expected) => {
    const context = { firmwareVersion: '3.3.9', isFactoryResetModalOpen: false };
    expect(deviceFlowReaction({ flowId, flowStep }, context)).toEqual(expected);
  });

  // Versions come in neighbouring pairs around both thresholds. 1.10.0 gives no reaction and
  // 1.10.1 a plain reset; a full reset requested on 3.3.8 falls back to a plain one and becomes
  // full on 3.3.9.
  it.each<[string, Flow, string | null, boolean, DeviceFlowReaction | null]>([
    ['firmware below the oldest supported', Flow.FactoryReset, '1.10.0', false, null],
    ['the oldest supported firmware', Flow.FactoryReset, '1.10.1', false, reset(false)],
    ['a full reset on firmware without it', Flow.FullFactoryReset, '3.3.8', false, reset(false)],
    ['a full reset on firmware with it', Flow.FullFactoryReset, '3.3.9', false, reset(true)],
    ['a plain reset on firmware with the full one', Flow.FactoryReset, '3.3.9', false, reset(false)],
    ['a version that does not parse', Flow.FactoryReset, 'latest', false, null],
    ['no version', Flow.FactoryReset, null, false, null],
    ['the wizard already open', Flow.FullFactoryReset, '3.3.9', true, null],
  ])('factory reset with %s', (_name, flowId, firmwareVersion, isFactoryResetModalOpen, expected) => {
    // The loop makes one assertion for each of its three steps, and the count fails the test if an
    // edit leaves one out.
    expect.assertions(3);
    for (const flowStep of [
      Step.UI_STEP_FACTORY_RESET_WARN,
      Step.UI_STEP_BASE,
      Step.UI_STEP_HOST_CONN_WAITING,
    ]) {
      expect(deviceFlowReaction({ flowId, flowStep }, { firmwareVersion, isFactoryResetModalOpen })).toEqual(
        expected,
      );
    }
  });
});
