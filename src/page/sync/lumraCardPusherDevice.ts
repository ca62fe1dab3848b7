import type { LumraDeviceService } from '../device/link/LumraDeviceService';
import type { LumraPhysicalDevice } from '../device/link/LumraPhysicalDevice';

export type LumraCardDevice = Pick<LumraPhysicalDevice, 'setLumraCardState' | 'setFlowData'>;

/** What the card pushers need of the device service. */
export interface LumraCardDeviceService {
  on: LumraDeviceService['on'];
  off: LumraDeviceService['off'];
  getDevice(deviceAddress: number): LumraCardDevice | null;
}
