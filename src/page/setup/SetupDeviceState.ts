/*
 * Describes the progress of a device set-up as one flat record, together with its blank starting
 * value. Moves in the set-up routes replace the record with a patched copy instead of changing it
 * in place.
 */
import { DeviceFlowId } from '@lumra/device';

/** State of the blank-device set-up screens; its keys double as the set-up step list's state keys. */
export interface SetupDeviceState {
  /**
   * Passed to the wizard as its flow id, so changing it switches the device flow being run.
   */
  currentFlow: DeviceFlowId;
  integrityPassed: boolean;
  deviceNickname: string;
  congratulatedOnPurchasedServices: boolean;
  deviceRegistered: boolean;
  entropyEntered: boolean;
  seedPhraseEntered: boolean;
  passwordVerified: boolean;
  biometricEntered: boolean;
  biometricLocked: boolean;
  serviceSelected: boolean;
  waitingForOwnerKeys: boolean;
  waitingForBeneficiaryKeys: boolean;
  dataSynced: boolean;
  isRestorationByBeneficiaryAllowed: boolean;
}

/**
 * Frozen because it is shared as the context default and as the source of each new set-up; copy it
 * before changing a field.
 */
export const DEFAULT_SETUP_DEVICE_STATE: Readonly<SetupDeviceState> = Object.freeze({
  currentFlow: DeviceFlowId.Setup,
  integrityPassed: false,
  deviceNickname: '',
  congratulatedOnPurchasedServices: false,
  deviceRegistered: false,
  entropyEntered: false,
  seedPhraseEntered: false,
  passwordVerified: false,
  biometricEntered: false,
  biometricLocked: false,
  serviceSelected: false,
  waitingForOwnerKeys: false,
  waitingForBeneficiaryKeys: false,
  dataSynced: false,
  isRestorationByBeneficiaryAllowed: false,
});
