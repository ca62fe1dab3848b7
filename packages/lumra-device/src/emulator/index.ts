export {
  LumraDeviceEmulator,
  createEmulatorDeviceState,
  type EmulatorAnswer,
  type EmulatorDeviceState,
  type EmulatorFault,
  type EmulatorLogRecord,
  type EmulatorScriptEntry,
  type PersonAnswer,
  type PersonStep,
} from './LumraDeviceEmulator';
export { EmulatorUsbBus } from './EmulatorUsbBus';
export { createEmulatedDeviceLink, type EmulatedDeviceLink } from './createEmulatedDeviceLink';
