/*
 * Tests the firmware client against a scripted host held in memory. The double records what the
 * client sends and answers through the listeners the client has registered, so requests, replies
 * and progress take the same channel interface as in the page. Calls without a scripted answer
 * stay open, which the timeout tests use together with a fake clock.
 */
import { HostIpcChannel } from '../../shared/ipc';
import { REQUEST_TIMEOUT_MESSAGE } from '../foundation/ipc/RequestReplyClient';
import {
  FIRMWARE_CALL_TIMEOUTS_MS,
  FirmwareUpdateIpcClient,
  type FirmwareUpdateChannels,
} from './FirmwareUpdateIpcClient';

type Listener = (...args: unknown[]) => void;

// A host that answers each scripted request on its reply channel, on the next turn.
function hostReplying(pairs: [request: HostIpcChannel, reply: HostIpcChannel, value: unknown][]) {
  const listeners = new Map<string, Set<Listener>>();
  const sent: unknown[][] = [];
  const emit = (channel: string, ...args: unknown[]) => {
    // Iterates over a copy, so a listener that removes itself or adds another during the call does
    // not change who hears this message.
    for (const listener of [...(listeners.get(channel) ?? [])]) listener(...args);
  };
  // Keyed by request channel, so a test can script one answer per channel; a second pair for the
  // same request would replace the first.
  const replyTo = new Map(pairs.map(([request, reply, value]) => [request, [reply, value] as const]));
  const channels = {
    send: (channel: HostIpcChannel, ...args: unknown[]) => {
      sent.push([channel, ...args]);
      const answer = replyTo.get(channel);
      // The reply waits for a microtask so that `send` returns before the answer arrives, as it
      // would with a real host. A request without a scripted answer is recorded and left open.
      if (answer) queueMicrotask(() => emit(answer[0], answer[1]));
    },
    on: (channel: string, listener: Listener) => {
      const set = listeners.get(channel) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(channel, set);
      return () => set.delete(listener);
    },
    removeAllListeners: (channel: string) => listeners.delete(channel),
  } as unknown as FirmwareUpdateChannels;
  return { client: new FirmwareUpdateIpcClient(() => channels), sent, emit };
}

describe('FirmwareUpdateIpcClient', () => {
  it('downloads, finds the device and uploads through the host', async () => {
    const { client, sent } = hostReplying([
      [
        HostIpcChannel.FwUpdateBinaryDownloadRequest,
        HostIpcChannel.FwUpdateBinaryDownloadResponse,
        '/tmp/fw.bin',
      ],
      [
        HostIpcChannel.FwUpdateGetDfuDeviceAddressRequest,
        HostIpcChannel.FwUpdateGetDfuDeviceAddressResponse,
        '0x08000000',
      ],
      [HostIpcChannel.FwUpdatePerformUpdateRequest, HostIpcChannel.FwUpdatePerformUpdateResponse, true],
    ]);

    const path = await client.downloadBinary('https://fw.invalid/latest', '1.10.7');
    const address = await client.getDfuDeviceAddress();
    // The cast is needed because the address may also be `false`, when no device was found; the
    // scripted host gives a string here.
    expect([path, address, await client.uploadBinary(path, address as string)]).toEqual([
      '/tmp/fw.bin',
      '0x08000000',
      true,
    ]);
    expect(sent).toEqual([
      [HostIpcChannel.FwUpdateBinaryDownloadRequest, 'https://fw.invalid/latest', '1.10.7'],
      [HostIpcChannel.FwUpdateGetDfuDeviceAddressRequest],
      [HostIpcChannel.FwUpdatePerformUpdateRequest, '/tmp/fw.bin', '0x08000000'],
    ]);
  });

  it('rejects with the error the host replies', async () => {
    const failure = new Error('Download failed');
    const { client } = hostReplying([
      [HostIpcChannel.FwUpdateBinaryDownloadRequest, HostIpcChannel.FwUpdateBinaryDownloadResponse, failure],
    ]);
    // `toBe` asks for the same error object, so wrapping or copying it on the way would fail the
    // test.
    await expect(client.downloadBinary('https://fw.invalid/1.2.3', null)).rejects.toBe(failure);
  });

  it('passes progress to its listeners until they are cleared', () => {
    const { client, emit } = hostReplying([]);
    const seen: number[] = [];
    client.addUpdateProgressListener((percent) => seen.push(percent));
    emit(HostIpcChannel.FwUpdateUpdateProgress, 40);
    // The 40 sent before this call is seen and the 80 sent after it is not, which leaves `[40]`.
    client.clearUpdateProgressListeners();
    emit(HostIpcChannel.FwUpdateUpdateProgress, 80);
    expect(seen).toEqual([40]);
  });

  describe('a host that never answers', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      [
        'downloadBinary',
        (c: FirmwareUpdateIpcClient) => c.downloadBinary('https://x/f.bin', '1.0.0'),
        FIRMWARE_CALL_TIMEOUTS_MS.download,
      ],
      [
        'getDfuDeviceAddress',
        (c: FirmwareUpdateIpcClient) => c.getDfuDeviceAddress(),
        FIRMWARE_CALL_TIMEOUTS_MS.listing,
      ],
      [
        'checkDfuDevice',
        (c: FirmwareUpdateIpcClient) => c.checkDfuDevice(),
        FIRMWARE_CALL_TIMEOUTS_MS.listing,
      ],
      [
        'checkDfuDeviceWindowsDriver',
        (c: FirmwareUpdateIpcClient) => c.checkDfuDeviceWindowsDriver(),
        FIRMWARE_CALL_TIMEOUTS_MS.driverCheck,
      ],
      [
        'installDfuDeviceWindowsDriver',
        (c: FirmwareUpdateIpcClient) => c.installDfuDeviceWindowsDriver(),
        FIRMWARE_CALL_TIMEOUTS_MS.driverInstall,
      ],
    ] as const)('fails %s after its own time', async (_method, call, timeoutMs) => {
      // The fake clock must be in place before the call, or the client's timeout would be set on
      // the real one.
      vi.useFakeTimers();
      const { client } = hostReplying([]);
      // Both results become strings at once, so the rejection already has a handler when the clock
      // moves and is not reported as unhandled.
      const outcome = call(client).then(
        () => 'answered',
        (error: unknown) => (error instanceof Error ? error.message : 'other'),
      );
      // Checks both sides of the limit: a listing with 15,000 ms must still be waiting at 14,999
      // and fail at 15,000.
      await vi.advanceTimersByTimeAsync(timeoutMs - 1);
      // `outcome` stands first in the race, so it wins if it has already settled; otherwise the
      // resolved 'waiting' does.
      const early = await Promise.race([outcome, Promise.resolve('waiting')]);
      expect(early).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe(REQUEST_TIMEOUT_MESSAGE);
    });

    it('lets an upload wait: its progress shows it is alive', async () => {
      vi.useFakeTimers();
      const { client } = hostReplying([]);
      let isSettled = false;
      void client.uploadBinary('/tmp/f.bin', '0x08000000').finally(() => (isSettled = true));
      // One hour, twelve times the longest limit of the other calls (300,000 ms), so a timeout
      // borrowed from any of them would show.
      await vi.advanceTimersByTimeAsync(3_600_000);
      expect(isSettled).toBe(false);
    });
  });

  it.each([
    ['notifyUpdateStarted', HostIpcChannel.FwUpdateStarted],
    ['notifyUpdateFinished', HostIpcChannel.FwUpdateFinished],
    ['runDeviceManager', HostIpcChannel.RunWindowsDeviceManager],
  ] as const)('%s sends %s without waiting', (method, channel) => {
    const { client, sent } = hostReplying([]);
    client[method]();
    // Exact equality also proves that there was one message only and that it carried no arguments.
    expect(sent).toEqual([[channel]]);
  });
});
