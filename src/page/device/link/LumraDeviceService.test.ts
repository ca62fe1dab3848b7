/*
 * Runs LumraDeviceService against an emulated device to pin its start-up sequence, its device
 * registry and its event forwarding. connectedService creates the link, fakes the clock and
 * triggers the connection; polls then moves time forward by whole poll intervals, and the returned
 * arrays show what was reported and announced. The emulator's state and injected faults steer the
 * answers, while its records show how many commands were sent. The link is shared with afterEach
 * for disposal, so each test should create one at most.
 */
import type { EmulatedDeviceLink, EmulatorDeviceState } from '@lumra/device/emulator';
import { createEmulatedDeviceLink } from '@lumra/device/emulator';
import {
  APDUCommand,
  APDUStatus,
  DeviceFlowId,
  DeviceFlowStep,
  LumraDeviceManagerEvent,
} from '@lumra/device';
import { toDeviceDateText } from '../payloads/toDeviceDateText';
import { FLOW_POLL_INTERVAL_MS, LumraDeviceService } from './LumraDeviceService';
import type { DeviceInfo } from './DeviceInfo';
import { createRecordingDeviceLog } from './testing/scriptedCommandExecutor';

let link: EmulatedDeviceLink | null = null;

// Disposal comes first, while the fake clock is still installed; the next test's link is then
// created on real timers again.
afterEach(() => {
  link?.dispose();
  link = null;
  vi.useRealTimers();
});

/**
 * The link is created before the clock is faked, so its own set-up runs on real time. The
 * announcement listener is attached before refreshDevices, so no announcement can be missed.
 */
async function connectedService(state: Partial<EmulatorDeviceState>) {
  link = await createEmulatedDeviceLink({ state });
  vi.useFakeTimers({ now: new Date(2026, 11, 24, 10) });
  const reports: Error[] = [];
  const announcements: unknown[][] = [];
  const order: string[] = [];
  const service = new LumraDeviceService(link.client, {
    logger: {
      reportError: (error) => {
        reports.push(error as Error);
        order.push(`report ${(error as Error).name}`);
      },
    },
    log: createRecordingDeviceLog(),
  });
  service.on(LumraDeviceManagerEvent.DeviceInfoReceived, (...args) => {
    announcements.push(args);
    order.push('announce');
  });
  service.refreshDevices();
  // Advancing by 0 ms lets the pending connection event through, so the device is registered on
  // return; its first flow read is still 350 ms away.
  await vi.advanceTimersByTimeAsync(0);
  const { emulator, deviceAddress } = link;
  // Counts the records that start with an arrow and the command as two hex digits: a command with
  // the value 10 is looked up as "=> 0a".
  const sent = (command: APDUCommand) =>
    emulator.records.filter((line) => line.startsWith(`=> ${command.toString(16).padStart(2, '0')}`)).length;
  return { service, reports, announcements, order, emulator, deviceAddress, link, sent };
}

/**
 * The async form lets promises settle between timers. The service sets its next poll timer only
 * after the previous read has resolved, so an advance over 20 intervals depends on that.
 */
const polls = (count: number) => vi.advanceTimersByTimeAsync(FLOW_POLL_INTERVAL_MS * count);

describe('LumraDeviceService start-up sequence', () => {
  it('gives up on the read that follows the sixth Unknown answer', async () => {
    const { reports, announcements, sent } = await connectedService({ flowId: DeviceFlowId.Unknown });
    await polls(20);
    // The counter rises when the loop sees an Unknown answer, before the next read. Reads 1 to 6
    // bring it to 6, read 7 is still sent, and then 6 > 5 throws, so the device information is
    // never requested.
    expect(sent(APDUCommand.GetCurrentFlow)).toBe(7);
    expect(sent(APDUCommand.GetDeviceInfo)).toBe(0);
    expect(reports.map(({ name, message }) => [name, message])).toEqual([
      [
        'GetDeviceInfoError',
        'LumraDeviceService.getNewDeviceInfo: max retries (5) excedeed. Unable to get device info',
      ],
    ]);
    expect(announcements).toEqual([]);
  });

  it('keeps polling while the device initialises, then announces it', async () => {
    const { announcements, emulator, deviceAddress, sent } = await connectedService({
      flowId: DeviceFlowId.Initialization,
      featureFlags: 0,
    });
    await polls(30);
    // Initialization answers do not count towards the limit of 5, so 30 intervals give 30 reads
    // without giving up.
    expect(sent(APDUCommand.GetCurrentFlow)).toBe(30);
    expect(announcements).toEqual([]);

    emulator.state.flowId = DeviceFlowId.Dashboard;
    await polls(1);
    expect(announcements).toEqual([
      [
        deviceAddress,
        expect.objectContaining({
          version: '1.11.0',
          deviceSerialNumber: 'LMR0000001',
          updateDate: '01/02/2026',
        }),
        null,
        { flowId: DeviceFlowId.Dashboard, flowStep: DeviceFlowStep.UI_STEP_BASE },
      ],
    ]);
  });

  it('ends cleanly when the device goes away while it is polled', async () => {
    const {
      service,
      reports,
      announcements,
      emulator,
      deviceAddress,
      link: current,
      sent,
    } = await connectedService({
      flowId: DeviceFlowId.Initialization,
    });
    await polls(3);
    // Unplugging falls in the wait before the fourth read: the abort clears that timer, which is
    // why the count stays at 3 and no timer is left.
    current.bus.unplug(emulator);
    await polls(10);
    expect(sent(APDUCommand.GetCurrentFlow)).toBe(3);
    expect(reports.map(({ message }) => message)).toEqual(['Received abort signal']);
    expect(announcements).toEqual([]);
    expect(service.getDevice(deviceAddress)).toBeNull();
    expect(service.devicesAbortControllersByAddress.has(deviceAddress)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops waiting on a secure-core failure and announces that flow', async () => {
    const { reports, announcements } = await connectedService({
      flowId: DeviceFlowId.Initialization,
      flowStep: DeviceFlowStep.UI_STEP_SECCORE_FAILED,
    });
    await polls(5);
    expect(reports.map(({ name, message }) => [name, message])).toEqual([
      ['GetDeviceInfoError', 'Secure core failed during firmware update'],
    ]);
    // The failure is reported and the device is still announced, with the failed step in the
    // fourth argument.
    expect(announcements).toHaveLength(1);
    expect(announcements[0]?.[3]).toEqual({
      flowId: DeviceFlowId.Initialization,
      flowStep: DeviceFlowStep.UI_STEP_SECCORE_FAILED,
    });
  });

  it('writes today as the update date of a device that holds none', async () => {
    const { announcements, emulator, sent } = await connectedService({ updateDate: '' });
    await polls(1);
    const today = toDeviceDateText(new Date(2026, 11, 24, 10));
    expect(sent(APDUCommand.SetFirmwareUpdateDate)).toBe(1);
    expect(emulator.state.updateDate).toBe(today);
    expect((announcements[0]?.[1] as DeviceInfo).updateDate).toBe(today);
  });

  it('reports both failed date writes before announcing the device', async () => {
    const { announcements, order, emulator } = await connectedService({ updateDate: '' });
    const refused = { kind: 'status', status: APDUStatus.GeneralError } as const;
    // One fault for each of the two permitted writes; with both refused, the date stays empty and
    // the device is announced all the same.
    emulator.injectFault(refused, APDUCommand.SetFirmwareUpdateDate);
    emulator.injectFault(refused, APDUCommand.SetFirmwareUpdateDate);
    await polls(1);
    expect(order).toEqual([
      'report SetFirmwareUpdateDateError',
      'report SetFirmwareUpdateDateError',
      'announce',
    ]);
    expect((announcements[0]?.[1] as DeviceInfo).updateDate).toBe('');
  });

  it('leaves a device without a date field alone', async () => {
    const { announcements, sent } = await connectedService({ updateDate: null });
    await polls(1);
    expect(sent(APDUCommand.SetFirmwareUpdateDate)).toBe(0);
    expect((announcements[0]?.[1] as DeviceInfo).updateDate).toBe('NOT_SUPPORTED');
  });

  it.each([
    ['set: reads it once', 0b1, 1, { connected: true, basaltKeySerialNumber: 'BK00000001' }],
    ['clear: does not read it', 0b0, 0, null],
  ])('backup-key flag %s', async (_name, featureFlags, reads, basaltKeyInfo) => {
    const { announcements, sent } = await connectedService({
      featureFlags,
      basaltKey: { connected: true, serialNumber: 'BK00000001' },
    });
    await polls(1);
    expect(sent(APDUCommand.GetBasaltKeyInfo)).toBe(reads);
    expect(announcements[0]?.[2]).toEqual(basaltKeyInfo);
  });

  it('announces nothing when the backup-key read fails', async () => {
    const { announcements, reports, emulator } = await connectedService({ featureFlags: 1 });
    // The start-up sequence reads the key once, without the retry helper, so a single refusal ends
    // it.
    emulator.injectFault({ kind: 'status', status: APDUStatus.GeneralError }, APDUCommand.GetBasaltKeyInfo);
    await polls(1);
    expect(announcements).toEqual([]);
    expect(reports.map(({ name }) => name)).toEqual(['GetDeviceInfoError']);
  });

  it('announces no device that went away after polling, even when its remaining reads are swallowed', async () => {
    const { service, announcements, reports, deviceAddress, emulator, sent } = await connectedService({
      updateDate: '',
      featureFlags: 0,
    });
    // With the key flag at 0 no later read can fail in place of the write, so only the abort check
    // before the announcement stops it. The failed date write is reported earlier, hence the look
    // at the last report below.
    emulator.injectFault({ kind: 'disconnect' }, APDUCommand.SetFirmwareUpdateDate);
    await polls(2);
    expect(sent(APDUCommand.SetFirmwareUpdateDate)).toBe(1);
    expect(service.getDevice(deviceAddress)).toBeNull();
    expect(announcements).toEqual([]);
    expect(reports.map(({ name }) => name).at(-1)).toBe('GetDeviceInfoError');
    expect(reports.at(-1)?.message).toBe('Received abort signal');
  });

  it('aborts the sequence of a device replaced at the same address', async () => {
    const { service, announcements, reports, deviceAddress, emulator } = await connectedService({
      flowId: DeviceFlowId.Initialization,
    });
    await polls(2);
    const first = service.getDevice(deviceAddress);
    // A second refresh brings a new connection event for the same address, which aborts the first
    // sequence; only the new one lives to see the Dashboard flow.
    service.refreshDevices();
    await vi.advanceTimersByTimeAsync(0);
    emulator.state.flowId = DeviceFlowId.Dashboard;
    await polls(2);
    expect(service.getDevice(deviceAddress)).not.toBe(first);
    expect(reports.map(({ message }) => message)).toEqual(['Received abort signal']);
    expect(announcements).toHaveLength(1);
  });
});

describe('LumraDeviceService registry and events', () => {
  it('passes connection changes and device commands on', async () => {
    const { service, emulator, deviceAddress } = await connectedService({});
    const commands: unknown[][] = [];
    service.on(LumraDeviceManagerEvent.DeviceCommand, (...args) => commands.push(args));
    emulator.pushFlow(DeviceFlowId.WalletSend, DeviceFlowStep.UI_STEP_SEND_WAIT_DETAILS);
    await vi.advanceTimersByTimeAsync(0);
    expect(commands).toEqual([
      [
        {
          command: APDUCommand.SetCurrentFlow,
          flowId: DeviceFlowId.WalletSend,
          flowStep: DeviceFlowStep.UI_STEP_SEND_WAIT_DETAILS,
        },
        deviceAddress,
      ],
    ]);
  });

  it('yields null for an unknown address and for an active address without a device', async () => {
    const { service, deviceAddress } = await connectedService({});
    expect(service.getDevice(deviceAddress + 1)).toBeNull();
    // An address without a device can be made active too; the lookup happens on each access and
    // then yields null.
    service.setActiveDeviceAddress(deviceAddress + 1);
    expect(service.activeDevice).toBeNull();
    service.setActiveDeviceAddress(deviceAddress);
    expect(service.activeDevice).toBe(service.getDevice(deviceAddress));
  });
});
