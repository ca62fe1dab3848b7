/*
 * Runs the power-save blocker client against a fake host that answers from a table and records
 * what it was asked. The tests cover a full start, check and stop with one id, and two replies of
 * the wrong type, which the client either rejects or reads as false.
 */
import type { PageIpc } from '../../foundation/ipc/PageIpc';
import { HostIpcChannel } from '../../../shared/ipc';
import { PowerSaveBlockerClient } from './PowerSaveBlockerClient';

const hostAnswering = (replies: Partial<Record<HostIpcChannel, unknown>>) => {
  const sent: unknown[][] = [];
  const channels = {
    send: vi.fn(),
    // A channel missing from `replies` answers undefined, but its request is still recorded.
    sendSync: (channel: HostIpcChannel, ...args: unknown[]) => {
      sent.push([channel, ...args]);
      return replies[channel];
    },
  } as unknown as Pick<PageIpc, 'send' | 'sendSync'>;
  return { client: new PowerSaveBlockerClient(() => channels), sent };
};

describe('PowerSaveBlockerClient', () => {
  it('starts, checks and stops a blocker through the host', () => {
    const { client, sent } = hostAnswering({
      [HostIpcChannel.StartPowerSaverBlocker]: 4,
      [HostIpcChannel.CheckPowerSaverBlockerStarted]: true,
      [HostIpcChannel.StopPowerSaverBlocker]: true,
    });

    const id = client.start('prevent-display-sleep');

    expect(id).toBe(4);
    expect(client.isStarted(id)).toBe(true);
    expect(client.stop(id)).toBe(true);
    // The id 4 from the start reply must come back as the argument of both later requests.
    expect(sent).toEqual([
      [HostIpcChannel.StartPowerSaverBlocker, 'prevent-display-sleep'],
      [HostIpcChannel.CheckPowerSaverBlockerStarted, 4],
      [HostIpcChannel.StopPowerSaverBlocker, 4],
    ]);
  });

  it('fails when the host answers a start with something other than an id', () => {
    const { client } = hostAnswering({ [HostIpcChannel.StartPowerSaverBlocker]: 'x' });
    expect(() => client.start('prevent-display-sleep')).toThrow('Unexpected power-save blocker id: x');
  });

  it('reads anything but true as a blocker that does not run', () => {
    // 'yes' is truthy, so this would fail if the client tested truthiness.
    const { client } = hostAnswering({ [HostIpcChannel.CheckPowerSaverBlockerStarted]: 'yes' });
    expect(client.isStarted(4)).toBe(false);
  });
});
