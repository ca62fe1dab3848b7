/*
 * Runs createDeviceService against an emulated device link and records what the host is sent. Fake
 * timers stand in for the polling delay, so the test moves the clock itself instead of waiting.
 */
import { createEmulatedDeviceLink } from '@lumra/device/emulator';
import type { EmulatedDeviceLink } from '@lumra/device/emulator';
import { LumraDeviceManagerEvent } from '@lumra/device';
import { createDeviceService } from './createDeviceService';
import { FLOW_POLL_INTERVAL_MS } from './LumraDeviceService';
import { createRecordingDeviceLog } from './testing/scriptedCommandExecutor';

let link: EmulatedDeviceLink | null = null;

// Real timers come back even when the test fails, so later tests don't inherit a frozen clock.
afterEach(() => {
  link?.dispose();
  link = null;
  vi.useRealTimers();
});

describe('createDeviceService', () => {
  it('tells the host of an announced device by address and serial number', async () => {
    link = await createEmulatedDeviceLink();
    vi.useFakeTimers();
    const sent: unknown[][] = [];
    const service = createDeviceService(link.page.endpoint, {
      isDevelopment: false,
      host: {
        send: (channel, ...args) => {
          if (channel === LumraDeviceManagerEvent.DeviceInfoReceived) sent.push(args);
        },
      },
      logger: { reportError: () => undefined },
      log: createRecordingDeviceLog(),
    });
    service.refreshDevices();
    await vi.advanceTimersByTimeAsync(FLOW_POLL_INTERVAL_MS);
    // The exact match also fails if the device is announced to the host twice.
    expect(sent).toEqual([[link.deviceAddress, 'LMR0000001']]);
  });
});
