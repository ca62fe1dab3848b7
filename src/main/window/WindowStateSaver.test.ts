/*
 * Drives a saver with an in-memory window, a settings store in a real temporary folder and fake
 * timers, then looks at what reached the store and how often its file was replaced. Each test
 * calls `setUp`, changes the window or sends a page message, and moves the clock by hand. The
 * lists of stores and folders are shared by the tests; the hook after each test empties them,
 * flushing the stores before deleting the folders.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { InMemoryShell } from '@lumra/desktop-shell/testing';
import { HostIpcChannel } from '../../shared/ipc';
import { HostIpc } from '../ipc/HostIpc';
import { HostSettingsKey, HostSettingsStore } from '../settings/HostSettingsStore';
import type * as replaceFileModule from '../settings/replaceFile';
import { replaceFile } from '../settings/replaceFile';
import { WindowStateSaver } from './WindowStateSaver';

// Counts the settings file's writes, which still happen.
vi.mock('../settings/replaceFile', async (importActual) => {
  // The real module is loaded past the mock, so its other exports stay as they are and the wrapped
  // function still calls through.
  const actual = await importActual<typeof replaceFileModule>();
  return { ...actual, replaceFile: vi.fn(actual.replaceFile) };
});

const folders: string[] = [];
const stores: HostSettingsStore[] = [];
afterEach(async () => {
  // A write still on its way would find its folder gone.
  await Promise.all(stores.splice(0).map((store) => store.flush()));
  // Cleared after the flush, so that a write ending late is not counted in the next test. Clearing
  // drops the recorded calls but keeps the real implementation.
  vi.mocked(replaceFile).mockClear();
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

describe('WindowStateSaver', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function setUp() {
    const shell = new InMemoryShell();
    const window = await shell.createWindow({
      width: 1024,
      height: 728,
      minWidth: 896,
      minHeight: 672,
      title: 't',
      backgroundColor: '#000000',
    });
    const folder = await mkdtemp(join(tmpdir(), 'saver-'));
    folders.push(folder);
    const settings = await HostSettingsStore.open(join(folder, 's'), 'k'.repeat(88));
    stores.push(settings);
    // The spy records the calls and still lets them through, so the values reach the store and its
    // file.
    const set = vi.spyOn(settings, 'setAll');
    const saver = new WindowStateSaver(window, settings, new HostIpc(shell.messages));
    saver.start();
    return { window, settings, set, saver };
  }

  it('writes the bounds once, 50 ms after the last move or resize', async () => {
    const { window, settings, set, saver } = await setUp();
    window.simulateBounds({ x: 1, y: 1, width: 1000, height: 700 });
    vi.advanceTimersByTime(30);
    // Restarts the wait at 30 ms: nothing may be written by 79 ms, and the second bounds are
    // written at 80 ms. A timer left over from the first move would have fired at 50 ms.
    window.simulateBounds({ x: 2, y: 2, width: 1100, height: 700 });
    vi.advanceTimersByTime(49);
    expect(set).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(set.mock.calls).toEqual([
      [
        {
          [HostSettingsKey.MainWindowBounds]: { x: 2, y: 2, width: 1100, height: 700 },
          [HostSettingsKey.MainWindowMaximized]: false,
        },
      ],
    ]);
    await settings.flush();
    // Both keys in one write of the file.
    expect(replaceFile).toHaveBeenCalledTimes(1);
    saver.stop();
  });

  it('does not write a zoom that has not changed', async () => {
    const { window, settings, saver } = await setUp();
    await window.setZoomFactor(1.25);
    vi.advanceTimersByTime(50);
    await settings.flush();
    // The saver hands over 1.25 again without comparing, so a single file write means the store
    // leaves out a value it already holds.
    window.page.send(HostIpcChannel.DomWindowResize);
    vi.advanceTimersByTime(50);
    await settings.flush();
    expect(replaceFile).toHaveBeenCalledTimes(1);
    expect(settings.get(HostSettingsKey.MainWindowWebContentsZoomFactor)).toBe(1.25);
    saver.stop();
  });

  it('keeps the bounds from before maximising while the window is maximised', async () => {
    const { window, settings, saver } = await setUp();
    window.simulateBounds({ x: 40, y: 30, width: 1000, height: 700 });
    vi.advanceTimersByTime(50);
    await window.maximize();
    vi.advanceTimersByTime(50);
    // Had maximising left the current bounds alone, the next expectation could not tell them from
    // the normal bounds.
    expect(window.getBounds()).not.toEqual({ x: 40, y: 30, width: 1000, height: 700 });
    expect(settings.get(HostSettingsKey.MainWindowBounds)).toEqual({
      x: 40,
      y: 30,
      width: 1000,
      height: 700,
    });
    expect(settings.get(HostSettingsKey.MainWindowMaximized)).toBe(true);
    saver.stop();
  });

  it('writes the zoom 50 ms after a page resize report, and stops listening when stopped', async () => {
    const { window, set, saver } = await setUp();
    await window.setZoomFactor(1.5);
    set.mockClear();
    vi.advanceTimersByTime(10);
    window.page.send(HostIpcChannel.DomWindowResize);
    vi.advanceTimersByTime(49);
    expect(set).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The saver calls `set` for the zoom, so this also relies on `set` passing its one key through
    // `setAll`.
    expect(set.mock.calls).toEqual([[{ [HostSettingsKey.MainWindowWebContentsZoomFactor]: 1.5 }]]);

    saver.stop();
    set.mockClear();
    window.page.send(HostIpcChannel.DomWindowResize);
    window.simulateBounds({ x: 9, y: 9, width: 900, height: 700 });
    vi.advanceTimersByTime(100);
    expect(set).not.toHaveBeenCalled();
  });
});
