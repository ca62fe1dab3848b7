/*
 * Runs the proxy client against an emulated device through the whole message path and checks both
 * ends: what the page receives and what the emulator recorded. Each test gets a fresh link, so its
 * records, injected faults and device state start anew. Faults, scripts and device-initiated
 * pushes are set on the emulator, while commands go through the client. Events cross
 * asynchronously, so tests wait for them before comparing.
 */
import {
  APDUCommand,
  APDUStatus,
  DeviceFlowId,
  DeviceFlowStep,
  LumraDeviceManagerEvent,
  LumraDeviceProxyChannel,
} from './constants';
import { createEmulatedDeviceLink, type EmulatedDeviceLink } from './emulator';
import type { DeviceCommandData, LumraDeviceDescriptor } from './types';

describe('device proxy over in-memory endpoints', () => {
  let link: EmulatedDeviceLink;
  beforeEach(async () => {
    // The short default bounds the time-out case below, which passes no time-out of its own.
    link = await createEmulatedDeviceLink({ defaultTimeoutMs: 50 });
  });
  afterEach(() => link.dispose());

  it('takes a command to the device and brings its answer back', async () => {
    const answer = await link.client.command(
      APDUCommand.SetCurrentFlow,
      [DeviceFlowId.WalletSend, 3],
      link.deviceAddress,
    );
    // Success without data resolves to an empty array, not to undefined.
    expect(answer).toEqual(new Uint8Array(0));
    expect(await link.client.command(APDUCommand.GetCurrentFlow, [], link.deviceAddress)).toEqual(
      Uint8Array.of(DeviceFlowId.WalletSend, 3),
    );
    // Each record is a direction, then hex: the command byte and payload going out, the status and
    // data coming back. WalletSend is 32, or 20 in hex, so the first record reads `=> 04 2003` and
    // the last `<= 9000 2003`.
    expect(link.emulator.records).toEqual([
      `=> 04 ${DeviceFlowId.WalletSend.toString(16).padStart(2, '0')}03`,
      '<= 9000',
      '=> 03',
      `<= 9000 ${DeviceFlowId.WalletSend.toString(16).padStart(2, '0')}03`,
    ]);
  });

  it('answers a scripted exchange with the scripted bytes', async () => {
    link.emulator.addScript({
      command: APDUCommand.GetCurrentFlowData,
      expectPayload: [7, 0],
      answer: [0xde, 0xad],
    });
    expect(await link.client.command(APDUCommand.GetCurrentFlowData, [7, 0], link.deviceAddress)).toEqual(
      Uint8Array.of(0xde, 0xad),
    );
  });

  // A string message needs only to be contained in the error text, and a regular expression only
  // to match it. Enum values print in decimal there: UnknownCommand 0x6d00 appears as 27904 and
  // GetMasterKeyId as 15.
  it.each([
    [
      'a status error',
      { kind: 'status', status: APDUStatus.UnknownCommand } as const,
      `device response status: ${APDUStatus.UnknownCommand} (${APDUCommand.GetMasterKeyId})`,
    ],
    ['a time-out', { kind: 'timeout' } as const, /timeout.+exceeded/],
    ['a disconnect mid-command', { kind: 'disconnect' } as const, 'Cannot write to hid device'],
    ['a corrupted answer', { kind: 'corrupt' } as const, /Malformed device answer/],
  ])('rejects %s with its text', async (_name, fault, message) => {
    link.emulator.injectFault(fault);
    await expect(link.client.command(APDUCommand.GetMasterKeyId, [], link.deviceAddress)).rejects.toThrow(
      message,
    );
  });

  it('announces the disconnect and refuses later commands to the gone device', async () => {
    const changes: [boolean, LumraDeviceDescriptor][] = [];
    link.client.on(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, (c, d) => changes.push([c, d]));
    link.emulator.injectFault({ kind: 'disconnect' });
    await expect(link.client.command(APDUCommand.GetDeviceInfo, [], link.deviceAddress)).rejects.toThrow(
      'Cannot write to hid device',
    );
    // No second fault is injected, so this rejection comes from the device being gone.
    await expect(link.client.command(APDUCommand.GetDeviceInfo, [], link.deviceAddress)).rejects.toThrow(
      'Cannot write to hid device',
    );
    // Two commands failed, yet the disconnect is announced once.
    expect(changes).toEqual([[false, expect.objectContaining({ deviceAddress: link.deviceAddress })]]);
    expect(link.manager.Devices).toEqual([]);
  });

  it('resolves an empty answer as zero bytes', async () => {
    link.emulator.injectFault({ kind: 'empty' });
    expect(await link.client.command(APDUCommand.GetDeviceInfo, [], link.deviceAddress)).toEqual(
      new Uint8Array(0),
    );
  });

  it('keeps working after a time-out and drops the late answer', async () => {
    // Naming the command ties the fault to GetMasterKeyId, so the GetCurrentFlow below is answered
    // normally.
    link.emulator.injectFault({ kind: 'timeout' }, APDUCommand.GetMasterKeyId);
    // The per-command limit of 20 ms must win over the link's 50 ms, and the error text shows
    // which of them applied.
    await expect(
      link.client.command(APDUCommand.GetMasterKeyId, [], link.deviceAddress, { timeout: 20 }),
    ).rejects.toThrow(/timeout of 20 ms exceeded/);
    // Two bytes are the flow id and step; an answer left over from the timed-out command must not
    // be taken for this one.
    expect(await link.client.command(APDUCommand.GetCurrentFlow, [], link.deviceAddress)).toHaveLength(2);
  });

  it('passes device-initiated commands to the page as DeviceCommand events', async () => {
    const received: [DeviceCommandData, number][] = [];
    link.client.on(LumraDeviceManagerEvent.DeviceCommand, (data, address) => received.push([data, address]));
    link.emulator.pushFlow(DeviceFlowId.WalletReceive, DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW);
    link.emulator.pushFlowData(DeviceFlowId.WalletReceive, DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW, {
      address: 'bc1qxyz',
    });
    link.emulator.pushBasaltKeyState(true, 'BK00000001');
    // Waiting for the count first lets the comparison below check content and order together.
    await vi.waitFor(() => expect(received).toHaveLength(3));
    expect(received).toEqual([
      [
        {
          command: APDUCommand.SetCurrentFlow,
          flowId: DeviceFlowId.WalletReceive,
          flowStep: DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW,
        },
        link.deviceAddress,
      ],
      [
        {
          command: APDUCommand.SetCurrentFlowData,
          flowId: DeviceFlowId.WalletReceive,
          flowStep: DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW,
          flowData: { address: 'bc1qxyz' },
        },
        link.deviceAddress,
      ],
      [{ command: APDUCommand.ChangedBasaltKeyState, connected: true }, link.deviceAddress],
    ]);
  });

  it('brings application debug logs back as a later AnyCommand', async () => {
    link.emulator.state.applicationDebugLog = 'boot ok';
    const received: DeviceCommandData[] = [];
    link.client.on(LumraDeviceManagerEvent.DeviceCommand, (data) => received.push(data));
    // The command's own promise does not carry the log text; that arrives separately as the event
    // awaited below.
    await link.client.command(APDUCommand.ReadApplicationDebugLogs, [], link.deviceAddress);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // `requestCommand` tells which command the event belongs to, and `requestData` holds the text
    // as UTF-8 byte values, seven of them for `boot ok`.
    expect(received[0]).toEqual({
      command: APDUCommand.AnyCommand,
      requestCommand: APDUCommand.ReadApplicationDebugLogs,
      requestData: Array.from(new TextEncoder().encode('boot ok')),
    });
  });

  it('re-announces connected devices on refreshDevices', async () => {
    const changes: [boolean, LumraDeviceDescriptor][] = [];
    link.client.on(LumraDeviceManagerEvent.DeviceChangedConnectedEvent, (c, d) => changes.push([c, d]));
    // The call returns nothing to await, so the event is the only sign that it worked.
    link.client.refreshDevices();
    await vi.waitFor(() => expect(changes).toHaveLength(1));
    expect(changes[0]).toEqual([
      true,
      {
        deviceAddress: link.deviceAddress,
        serialNumber: 'LMR0000001',
        deviceDescriptor: link.manager.Devices[0]!.deviceDescriptor,
      },
    ]);
  });

  it('ignores commands and refreshes from any page but its own window', async () => {
    // A second page on the same hub has its own `contents`, so the host sees a different sender
    // for its messages.
    const intruder = link.hub.createPage();
    const replies: unknown[] = [];
    // Listens on the intruder's side, where any reply to its request would arrive.
    intruder.endpoint.on(LumraDeviceProxyChannel.CommandResponse, (...args) => replies.push(args));
    intruder.endpoint.send(
      LumraDeviceProxyChannel.CommandRequest,
      1,
      APDUCommand.SetCurrentFlow,
      [1, 0],
      link.deviceAddress,
      {},
    );
    intruder.endpoint.send(LumraDeviceProxyChannel.RefreshDevices);
    // A command of the own page afterwards proves the intruder's request was seen and dropped.
    await link.client.command(APDUCommand.GetCurrentFlow, [], link.deviceAddress);
    expect(replies).toEqual([]);
    // Had the intruder's request reached the device, a `=> 04 0100` record would come before this
    // pair.
    expect(link.emulator.records).toEqual(['=> 03', expect.stringMatching(/^<= 9000/)]);
  });

  it('answers a malformed request with an error instead of reaching the device', async () => {
    const replies: unknown[][] = [];
    // Listens beside the client to see the raw reply; the client has no pending command 900 and
    // would drop it silently.
    link.page.endpoint.on(LumraDeviceProxyChannel.CommandResponse, (...args) => replies.push(args));
    // Sent on the endpoint directly, because `command` would turn the payload into an array first.
    // Neither 999 as a command nor a string as a payload is valid.
    link.page.endpoint.send(
      LumraDeviceProxyChannel.CommandRequest,
      900,
      999,
      'not bytes',
      link.deviceAddress,
      {},
    );
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    // The request id is echoed even for a malformed request, so a waiting caller could be rejected
    // instead of left hanging.
    expect(replies[0]).toEqual([900, { error: 'Malformed device command request' }]);
    expect(link.emulator.records).toEqual([]);
  });
});
