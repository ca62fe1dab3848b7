import type { AvailableDevice } from '../globalStateTransitions';

/** A connected, set-up device, for tests to override what they look at. */
export const availableDeviceFixture = (partial: Partial<AvailableDevice> = {}): AvailableDevice => ({
  address: 1,
  deviceSerialNumber: 'D1',
  basaltKeySerialNumber: null,
  featureFlags: [0, 1],
  version: '1.16.0',
  updateDate: null,
  isActive: true,
  isInitialized: true,
  nickname: '',
  masterKeyId: 'mk',
  ...partial,
});
