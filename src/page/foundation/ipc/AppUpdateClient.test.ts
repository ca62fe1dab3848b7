/*
 * Drives the update client against a shell window opened for the test, with the real PageIpc in
 * between. The test plays the host: it records the two check messages and, once answer is called,
 * replies to the version request. Without a call to answer the host stays silent, which is what
 * the time-out test relies on.
 */
import { HostIpcChannel } from '../../../shared/ipc';
import { AppUpdateClient } from './AppUpdateClient';
import { PageIpc } from './PageIpc';
import { openShellWindow } from './testing/openShellWindow';

async function setUp(currentVersion = '2.3.0') {
  const { shell, window } = await openShellWindow();
  const heard: string[] = [];
  for (const channel of [HostIpcChannel.AppUpdateTriggerCheck, HostIpcChannel.AppUpdateTriggerSilentCheck])
    shell.messages.on(channel, () => heard.push(channel));
  // An undefined value is sent as a reply with no arguments at all, so the client finds undefined
  // where the version should be.
  const answer = (value?: unknown) =>
    shell.messages.on(HostIpcChannel.AppUpdateGetLatestVersionRequest, (event) =>
      event.reply(HostIpcChannel.AppUpdateGetLatestVersionResponse, ...(value === undefined ? [] : [value])),
    );
  const ipc = new PageIpc(window.page);
  return { client: new AppUpdateClient(() => ipc, currentVersion), heard, answer };
}

describe('AppUpdateClient', () => {
  // Columns are the case name, our version, the host's answer and the result. For example 2.2.9 is
  // valid but not greater than 2.3.0, so it gives null, while "latest" is dropped earlier because
  // it does not parse as a version.
  it.each<[string, string, unknown, string | null]>([
    ['the same version', '2.3.0', '2.3.0', null],
    ['a newer version', '2.3.0', '2.4.0', '2.4.0'],
    ['an older version', '2.3.0', '2.2.9', null],
    ['an answer that is no version', '2.3.0', 'latest', null],
    ['no answer value', '2.3.0', undefined, null],
    ['an empty current version', '', '2.4.0', null],
  ])('gives %s as the newer version or null', async (_case, current, latest, expected) => {
    const { client, answer } = await setUp(current);
    answer(latest);
    await expect(client.getNewerSoftwareVersion()).resolves.toBe(expected);
  });

  it('passes the host’s error on', async () => {
    const { client, answer } = await setUp();
    answer(new Error('feed down'));
    await expect(client.getNewerSoftwareVersion()).rejects.toThrow('feed down');
  });

  it('fails with "Timeout exceeded" when the host is silent for 10000 ms', async () => {
    // The clock has to be faked before the request is made, or its time-out would be set on the
    // real one.
    vi.useFakeTimers();
    try {
      const { client } = await setUp();
      const asked = client.getNewerSoftwareVersion();
      // The expectation is attached before the clock moves, so the rejection has a handler by the
      // time it happens.
      const outcome = expect(asked).rejects.toThrow('Timeout exceeded');
      await vi.advanceTimersByTimeAsync(9_999);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends the two checks without waiting for a reply, and holds null for an empty version', async () => {
    const { client, heard } = await setUp('');
    client.triggerUpdateCheck();
    client.triggerSilentUpdateCheck();
    // The list is read with no await after the two calls, so both messages must reach the host
    // synchronously and in the order sent.
    expect(heard).toEqual([HostIpcChannel.AppUpdateTriggerCheck, HostIpcChannel.AppUpdateTriggerSilentCheck]);
    expect(client.currentVersion).toBeNull();
  });
});
