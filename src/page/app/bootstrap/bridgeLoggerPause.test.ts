/*
 * Connects a real logger to a fake ipc, which records sent messages in an array and keeps
 * listeners in a map, and checks that pauses cross in each direction without an echo. setUp
 * returns both ends: fromHost plays the host, and calls on the logger play the page.
 */
import { HostIpcChannel, RendererIpcChannel } from '../../../shared/ipc';
import { LoggerServiceBase } from '../../../shared/logger/LoggerServiceBase';
import { bridgeLoggerPause } from './bridgeLoggerPause';

function setUp() {
  const logger = new LoggerServiceBase({
    isActive: () => true,
    captureException: () => undefined,
    captureMessage: () => undefined,
    setUser: () => undefined,
    setMaxBreadcrumbs: () => undefined,
  });
  const sent: unknown[][] = [];
  const listeners = new Map<string, (consumer: string) => void>();
  const ipc = {
    send: (...message: unknown[]) => sent.push(message),
    on: (channel: string, listener: (consumer: string) => void) => {
      // One listener per channel is enough, since the bridge registers once on each of its two
      // channels; a second would replace the first.
      listeners.set(channel, listener);
      return () => listeners.delete(channel);
    },
  };
  const release = bridgeLoggerPause(logger, ipc as never);
  // After the release the channel has no listener, and the message is dropped.
  const fromHost = (channel: RendererIpcChannel, consumer: string) => listeners.get(channel)?.(consumer);
  return { logger, sent, listeners, release, fromHost };
}

describe('bridgeLoggerPause', () => {
  it('applies a pause and a resume of the host without sending them back', () => {
    const { logger, sent, fromHost } = setUp();
    fromHost(RendererIpcChannel.PauseLoggerServiceLogging, 'ProfileDecryption-7');
    expect([...logger.pauseConsumers]).toEqual(['ProfileDecryption-7']);
    fromHost(RendererIpcChannel.ResumeLoggerServiceLogging, 'ProfileDecryption-7');
    expect(logger.pauseConsumers.size).toBe(0);
    // An echo would appear here: the host's pause is applied to the logger but must not reach
    // send.
    expect(sent).toEqual([]);
  });

  it('sends a pause and a resume of the page to the host once each', () => {
    const { logger, sent } = setUp();
    // Called without emitEvent: false, unlike the bridge's own calls, so the mirror passes it on.
    logger.pause({ consumer: 'ProfileEncryption-3' });
    logger.resume({ consumer: 'ProfileEncryption-3' });
    expect(sent).toEqual([
      [HostIpcChannel.PauseLoggerServiceLogging, 'ProfileEncryption-3'],
      [HostIpcChannel.ResumeLoggerServiceLogging, 'ProfileEncryption-3'],
    ]);
  });

  it('stops both ways when released', () => {
    const { logger, sent, listeners, release } = setUp();
    release();
    // The logger itself still accepts the pause; only the forwarding to the host has ended.
    logger.pause({ consumer: 'a' });
    expect(sent).toEqual([]);
    expect(listeners.size).toBe(0);
  });
});
