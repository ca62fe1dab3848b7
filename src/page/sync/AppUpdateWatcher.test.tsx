/*
 * Runs the watcher against a host double and in-memory fakes for storage and the environment
 * config. Silent checks are counted from the messages the host has heard, version notes from the
 * list of storage writes, and the dialog from the rendered page. The fakes and the host are shared
 * by the tests, so each test starts from the reset in beforeEach and sets its own stored version
 * or build kind before it renders.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { HostIpcChannel, RendererIpcChannel } from '../../shared/ipc';
import { setUpTexts } from '../shell/testing/renderInShell';
import { AppUpdateWatcher, SILENT_UPDATE_CHECK_INTERVAL_MS } from './AppUpdateWatcher';
import { renderWithBackend, startHostDouble } from '../updates/testing/appUpdateTestBed';

/**
 * Hoisted because vi.mock factories are lifted above the imports and could not reach an ordinary
 * constant.
 */
const fakes = vi.hoisted(() => ({
  config: { appName: 'Lumra Link', lumraLinkVersion: '4.0.2', isDevelopment: false },
  stored: new Map<string, unknown>(),
  writes: [] as [string, unknown][],
}));
vi.mock('../device/storage/storageServiceInstance', () => ({
  storageService: {
    getData: (key: string) => Promise.resolve(fakes.stored.get(key) ?? null),
    setData: (key: string, value: unknown) => {
      fakes.writes.push([key, value]);
      return Promise.resolve();
    },
  },
}));
vi.mock('../foundation/environmentConfigInstance', () => ({ environmentConfig: fakes.config }));

const NOW = 1_700_000_000_000;
let host: Awaited<ReturnType<typeof startHostDouble>>;
beforeAll(async () => {
  await setUpTexts();
  host = await startHostDouble();
});
beforeEach(() => {
  // Emptied in place, as the one host double serves the whole suite.
  host.heard.length = 0;
  fakes.stored.clear();
  fakes.writes.length = 0;
  fakes.config.isDevelopment = false;
  // A fixed clock lets the written update date be compared exactly.
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => vi.restoreAllMocks());

const silentChecks = () =>
  host.heard.filter((channel) => channel === HostIpcChannel.AppUpdateTriggerSilentCheck);

describe('AppUpdateWatcher', () => {
  // The counts are read at mount, 1 ms before the first interval ends, when it ends, one interval
  // later, and two intervals after unmounting.
  it.each<[string, boolean, number[]]>([
    ['a production build checks at mount and every ten minutes until unmounted', false, [1, 1, 2, 3, 3]],
    ['a development build never checks', true, [0, 0, 0, 0, 0]],
  ])('%s', async (_case, isDevelopment, counts) => {
    fakes.config.isDevelopment = isDevelopment;
    // Only the interval functions are faked; promises and other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const view = renderWithBackend(<AppUpdateWatcher />, []);
      const seen = [silentChecks().length];
      await act(() => vi.advanceTimersByTimeAsync(SILENT_UPDATE_CHECK_INTERVAL_MS - 1));
      seen.push(silentChecks().length);
      await act(() => vi.advanceTimersByTimeAsync(1));
      seen.push(silentChecks().length);
      await act(() => vi.advanceTimersByTimeAsync(SILENT_UPDATE_CHECK_INTERVAL_MS));
      seen.push(silentChecks().length);
      view.unmount();
      await act(() => vi.advanceTimersByTimeAsync(SILENT_UPDATE_CHECK_INTERVAL_MS * 2));
      seen.push(silentChecks().length);
      expect(seen).toEqual(counts);
    } finally {
      vi.useRealTimers();
    }
  });

  // 'soon' is a string but no semantic version, so it counts as a version change, just like a
  // missing entry.
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['a different version', '3.9.1', true],
    ['no version at all', 'soon', true],
    ['the same version', '4.0.2', false],
  ])('with the stored version %s, notes the update date: %s', async (_case, stored, datesIt) => {
    if (stored !== undefined) fakes.stored.set('software-last-known-version', stored);
    renderWithBackend(<AppUpdateWatcher />, []);
    // The comparison covers order as well: the date, when due, is written before the version.
    await waitFor(() =>
      expect(fakes.writes).toEqual([
        ...(datesIt ? [['software-last-update-date', NOW]] : []),
        ['software-last-known-version', '4.0.2'],
      ]),
    );
  });

  it('opens the update dialog when the host asks', async () => {
    renderWithBackend(<AppUpdateWatcher />, []);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => host.send(RendererIpcChannel.ShowAppUpdateModal));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});
