/*
 * Checks that pausing and resuming each send one message with the consumer's name through a fake
 * channel, in call order, without waiting for an answer.
 */
import type { PageIpc } from '../../foundation/ipc/PageIpc';
import { HostIpcChannel } from '../../../shared/ipc';
import { BackgroundThrottlingClient } from './BackgroundThrottlingClient';

describe('BackgroundThrottlingClient', () => {
  it('sends pause and resume with the consumer and returns at once', () => {
    const send = vi.fn();
    const channels = { send, sendSync: vi.fn() } as unknown as Pick<PageIpc, 'send' | 'sendSync'>;
    const client = new BackgroundThrottlingClient(() => channels);

    expect(client.pause({ consumer: 'DecryptionFlowProvider-17' })).toBeUndefined();
    client.resume({ consumer: 'DecryptionFlowProvider-17' });

    expect(send.mock.calls).toEqual([
      [HostIpcChannel.PauseBackgroundThrottling, 'DecryptionFlowProvider-17'],
      [HostIpcChannel.ResumeBackgroundThrottling, 'DecryptionFlowProvider-17'],
    ]);
    // Stays empty even though a pause went out, because neither call touches this set.
    expect(client.pauseConsumers.size).toBe(0);
  });
});
