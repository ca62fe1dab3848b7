/*
 * Closes a real child process that ignores the request and checks that it is killed; a fake clock
 * skips the ten-second wait, while the exit itself is real.
 */
import { BrowserProcess } from './BrowserProcess';

// A stand-in browser: it keeps running whatever it is asked, as a hung browser does.
const hangingBrowser = () =>
  BrowserProcess.spawn({
    executablePath: process.execPath,
    args: ['-e', 'setInterval(() => undefined, 1000)'],
    env: {},
    platform: process.platform,
  });

describe('BrowserProcess', () => {
  afterEach(() => vi.useRealTimers());

  it('ends a browser that does not close when asked, instead of leaving it running', async () => {
    const browser = hangingBrowser();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Installed before close() is called, so that its wait timer is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const asked = vi.fn(() => Promise.resolve());
      const closing = browser.close(asked);
      await vi.waitFor(() => expect(asked).toHaveBeenCalled());
      await vi.advanceTimersByTimeAsync(10_000);
      await closing;
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('it is ended'));
      // Signal 0 only probes the pid, so the throw shows that the process is gone.
      expect(() => process.kill(browser.pid ?? 0, 0)).toThrow();
    } finally {
      warn.mockRestore();
      browser.kill();
    }
  });
});
