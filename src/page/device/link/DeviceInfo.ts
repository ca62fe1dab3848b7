import type { DeviceFlowId, DeviceFlowStep } from '@lumra/device';

export const UPDATE_DATE_NOT_SUPPORTED = 'NOT_SUPPORTED';

export interface DeviceInfo {
  /** "major.minor.patch" */
  version: string;
  deviceSerialNumber: string;
  /** 16 entries of 0 or 1, indexed by `FeatureFlagsIndex`. */
  featureFlags: number[];
  /** Empty when the device holds none; `UPDATE_DATE_NOT_SUPPORTED` when its firmware has no such field. */
  updateDate: string;
}

export interface DeviceFlowInfo {
  flowId: DeviceFlowId;
  flowStep: DeviceFlowStep;
}

export interface BasaltKeyInfo {
  connected: boolean;
  basaltKeySerialNumber: string;
}

/** A key exported by the device, each part as lower-case hex. */
export interface ExportedUserKey {
  data: string;
  dataSignature: string;
  publicKeySignature: string;
}
