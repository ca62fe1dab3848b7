import { FeatureFlagsIndex } from '@lumra/device';
import { LumraDeviceEmulator } from '@lumra/device/emulator';
import type { Seed } from '../backend/seeds';

function hexBytes(hex: string): Uint8Array {
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

/** The emulated device of a seed, matching what the local backend knows of it. */
export function emulatorForSeed(seed: Seed): LumraDeviceEmulator {
  const device = seed.device;
  // A new device out of its box: blank, on firmware that reports the master key id it makes at set-up.
  if (!device) return new LumraDeviceEmulator({ masterKeyId: null, version: [1, 16, 0] });
  return new LumraDeviceEmulator({
    version: device.firmwareVersion,
    serialNumber: device.serialNumber,
    featureFlags: device.isSetUp ? 1 << FeatureFlagsIndex.DeviceSetupState : 0,
    masterKeyId: device.masterKeyId === null ? null : hexBytes(device.masterKeyId),
    deviceName: device.nickName ?? '',
    ...(device.keySeed !== undefined && { keySeed: device.keySeed }),
  });
}
