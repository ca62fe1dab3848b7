import { APDUCommand, DeviceFlowId, DeviceFlowStep } from '../constants';
import { createEmulatedDeviceLink, type EmulatedDeviceLink } from './createEmulatedDeviceLink';

let link: EmulatedDeviceLink;

beforeEach(async () => {
  link = await createEmulatedDeviceLink();
});
afterEach(() => link.dispose());

const walletList = () =>
  link.client.command(
    APDUCommand.GetCurrentFlowData,
    [DeviceFlowId.Accounts, DeviceFlowStep.UI_STEP_BASE],
    link.deviceAddress,
  );
// Coin type 3, subtype 0x0102, shown, then the rest of a descriptor.
const DESCRIBE = [3, 1, 2, 1, 8, 0];
const REMOVE = [3, 1, 2, 0];

describe('the emulated wallet list', () => {
  it('lists the coins the host described, each with icon checksum 0, until one is removed', async () => {
    expect(Array.from((await walletList()) ?? [])).toEqual([0, 0]);
    await link.client.command(APDUCommand.SetWalletDescriptor, DESCRIBE, link.deviceAddress);
    expect(Array.from((await walletList()) ?? [])).toEqual([0, 0, 3, 1, 2, 0, 0, 0, 0]);
    await link.client.command(APDUCommand.SetWalletDescriptor, REMOVE, link.deviceAddress);
    expect(Array.from((await walletList()) ?? [])).toEqual([0, 0]);
  });

  it('answers flow data a test set instead', async () => {
    link.emulator.state.flowData.set(
      `${DeviceFlowId.Accounts}:${DeviceFlowStep.UI_STEP_BASE}`,
      new Uint8Array([9]),
    );
    expect(Array.from((await walletList()) ?? [])).toEqual([9]);
  });
});
