/*
 * Checks that calls on one channel pair wait for each other, using a host that records requests
 * and replies when the test says so. Holding back the first reply shows whether the second request
 * has gone out. The tests share one channel pair, since calls on different pairs do not queue
 * behind each other.
 */
import { HostIpcChannel } from '../../../shared/ipc';
import { PageIpc } from './PageIpc';
import { openShellWindow } from './testing/openShellWindow';
import { RequestReplyClient } from './RequestReplyClient';

async function setUp() {
  const { shell, window } = await openShellWindow();
  // Each entry keeps its own reply function, so the test can answer a given request later.
  const requests: { url: unknown; reply: (value: unknown) => void }[] = [];
  shell.messages.on(HostIpcChannel.FwUpdateBinaryDownloadRequest, (event, url) =>
    requests.push({
      url,
      reply: (value) => event.reply(HostIpcChannel.FwUpdateBinaryDownloadResponse, value),
    }),
  );
  return { client: new RequestReplyClient(new PageIpc(window.page)), requests, window };
}

describe('RequestReplyClient', () => {
  it('gives two concurrent calls on one pair their own answers', async () => {
    const { client, requests } = await setUp();
    const first = client.request(HostIpcChannel.FwUpdateBinaryDownloadRequest, ['https://x/a.bin', null]);
    const second = client.request(HostIpcChannel.FwUpdateBinaryDownloadRequest, ['https://x/b.bin', null]);
    // Sending starts a microtask after the call, hence the wait. Both calls were made, yet one
    // request is out: the second is held until the first is answered.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    requests[0]?.reply('/tmp/a');
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]?.url).toBe('https://x/b.bin');
    requests[1]?.reply('/tmp/b');
    await expect(first).resolves.toBe('/tmp/a');
    await expect(second).resolves.toBe('/tmp/b');
  });

  it('fails on an error reply, and the next call still goes out', async () => {
    const { client, requests } = await setUp();
    const failing = client.request(HostIpcChannel.FwUpdateBinaryDownloadRequest, ['https://x/a.bin', null]);
    const next = client.request(HostIpcChannel.FwUpdateBinaryDownloadRequest, ['https://x/b.bin', null]);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // An Error sent as the reply value is what marks a failure; it must reject this call and still
    // release the one queued behind it.
    requests[0]?.reply(new Error("Failed to get 'https://x/a.bin' (302)"));
    await expect(failing).rejects.toThrow("Failed to get 'https://x/a.bin' (302)");
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    requests[1]?.reply('/tmp/b');
    await expect(next).resolves.toBe('/tmp/b');
  });

  it('times out with "Timeout exceeded"', async () => {
    vi.useFakeTimers();
    try {
      const { client } = await setUp();
      const call = client.request(HostIpcChannel.FwUpdateBinaryDownloadRequest, ['https://x/a.bin', null], {
        timeoutMs: 10_000,
      });
      const outcome = expect(call).rejects.toThrow('Timeout exceeded');
      // The time-out is set when the exchange starts, a microtask after request returns. The async
      // form lets that microtask run before the clock moves; a synchronous advance would find no
      // timer.
      await vi.advanceTimersByTimeAsync(10_000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });
});
