/*
 * Checks how the router treats messages that arrive before their listener does. Each test holds a
 * channel, delivers to it, registers a listener and then waits for the replay, which the router
 * queues as a microtask. The window is a stub, because the router just passes it along as the
 * sender unless a listener replies.
 */
import type { ShellWindow } from './DesktopShell';
import {
  DEFAULT_MAX_MESSAGE_LENGTH,
  HELD_MESSAGES_PER_CHANNEL,
  HostMessageRouter,
} from './HostMessageEndpoint';

const window = { isDestroyed: () => false, send: () => undefined } as unknown as ShellWindow;
/**
 * Queued after the router's own microtask when called right after `on`, so once it resolves the
 * held messages have been handed over.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('HostMessageRouter', () => {
  it('keeps what arrives on a held channel and hands it to the first listener, in order', async () => {
    const router = new HostMessageRouter();
    router.holdUntilListened('DomWindowResize');
    expect(router.maxMessageLength('DomWindowResize')).toBe(DEFAULT_MAX_MESSAGE_LENGTH);
    router.deliver(window, 'DomWindowResize', [1]);
    router.deliver(window, 'DomWindowResize', [2]);
    const heard: unknown[] = [];
    router.on('DomWindowResize', (event, ...args) => heard.push([event.sender === window, ...args]));
    // Not inside the registration: the service finishes its own set-up first.
    expect(heard).toEqual([]);
    await settle();
    router.deliver(window, 'DomWindowResize', [3]);
    expect(heard).toEqual([
      [true, 1],
      [true, 2],
      [true, 3],
    ]);
  });

  it('keeps only the latest messages while nothing listens, and still refuses channels no one holds', async () => {
    const router = new HostMessageRouter();
    router.holdUntilListened('FirmwareUpdateStarted', { maxMessageLength: 10 });
    // Sends 0 to 18, three more than the 16 kept, so 0, 1 and 2 fall out and the listener hears 3
    // to 18.
    for (let index = 0; index < HELD_MESSAGES_PER_CHANNEL + 3; index++)
      router.deliver(window, 'FirmwareUpdateStarted', [index]);
    expect(router.maxMessageLength('FirmwareUpdateStarted')).toBe(10);
    expect(router.maxMessageLength('NoSuchChannel')).toBeNull();
    const heard: unknown[] = [];
    router.on('FirmwareUpdateStarted', (_event, index) => heard.push(index));
    await settle();
    expect(heard).toEqual(Array.from({ length: HELD_MESSAGES_PER_CHANNEL }, (_, index) => index + 3));
    // Held no longer: the listener's own length applies, and once it leaves the channel is refused.
    router.removeAllListeners('FirmwareUpdateStarted');
    expect(router.maxMessageLength('FirmwareUpdateStarted')).toBeNull();
  });
});
