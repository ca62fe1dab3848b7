/*
 * Tests the update dialog from the outside: a host double sends update messages, and the tests
 * check the texts and buttons shown and the requests the host hears back. The backend's answer on
 * whether the update is required is mocked per test, as it decides if the user may postpone.
 * Storage and the app's configuration are replaced, so writes can be inspected and the running
 * version is always 4.0.2.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HostIpcChannel, RendererIpcChannel } from '../../shared/ipc';
import { text } from '../shell/testing/renderInShell';
import { AppUpdateModal } from './AppUpdateModal';
import { hostDoubleForFile, renderWithBackend, requiredUpdateAnswer } from './testing/appUpdateTestBed';

/**
 * Vitest moves vi.mock calls above the imports, so the array its factory uses has to be created
 * through vi.hoisted to exist by then.
 */
const storage = vi.hoisted(() => ({ writes: [] as [string, unknown][] }));
vi.mock('../device/storage/storageServiceInstance', () => ({
  storageService: {
    getData: () => Promise.resolve(null),
    setData: (key: string, value: unknown) => {
      storage.writes.push([key, value]);
      return Promise.resolve();
    },
  },
}));
vi.mock('../foundation/environmentConfigInstance', () => ({
  environmentConfig: { appName: 'Lumra Link', lumraLinkVersion: '4.0.2', isDevelopment: false },
}));

const APP = { appName: 'Lumra Link' };
const key = (stage: string, name: string) => `Components.AppUpdateModal.${stage}.${name}`;
/**
 * Takes the part of the description before the first line break tag, because the rendered break
 * splits the text and the full string would not be found in one piece.
 */
const firstLine = (stage: string, values = {}) =>
  text(key(stage, 'Description'), { ...APP, ...values }).split('<br/>')[0] ?? '';
/**
 * Uses queryAllByRole, so a dialog without buttons gives an empty list instead of an error.
 */
const buttonNames = () =>
  within(screen.getByRole('dialog'))
    .queryAllByRole('button')
    .map((button) => button.textContent);

const host = hostDoubleForFile();
beforeEach(() => {
  // Empties the array in place, since the storage mock holds on to this same array.
  storage.writes.length = 0;
  // Keeps expected error reports out of the test output and lets a test assert on them.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const AVAILABLE: [RendererIpcChannel, ...unknown[]] = [
  RendererIpcChannel.AppUpdateAvailable,
  { version: '4.1.0' },
];

describe('AppUpdateModal', () => {
  // The columns are the case name, the host messages in order, the expected stage, the values for
  // its text and the expected buttons. An error message leads to CheckingError after a check has
  // begun but leaves UpToDate as it is.
  it.each<[string, [RendererIpcChannel, ...unknown[]][], string, Record<string, string>, string[]]>([
    ['Checking', [[RendererIpcChannel.AppUpdateChecking]], 'Checking', {}, ['Buttons.Cancel']],
    [
      'CheckingError',
      [[RendererIpcChannel.AppUpdateChecking], [RendererIpcChannel.AppUpdateError, new Error('x')]],
      'CheckingError',
      {},
      ['Buttons.Cancel', 'Buttons.Retry'],
    ],
    [
      'UpToDate',
      [[RendererIpcChannel.AppUpdateNotAvailable, { version: '4.0.2' }]],
      'UpToDate',
      { version: '4.0.2' },
      ['Buttons.Done'],
    ],
    [
      'UpdateAvailable',
      [AVAILABLE],
      'UpdateAvailable',
      { version: '4.1.0' },
      ['Buttons.Later', 'Buttons.Download'],
    ],
    [
      'ReadyToInstall',
      [AVAILABLE, [RendererIpcChannel.AppUpdateDownloaded, { version: '4.1.0' }]],
      'ReadyToInstall',
      {},
      ['Buttons.Restart'],
    ],
    [
      'UpToDate after an error (an error there changes nothing)',
      [
        [RendererIpcChannel.AppUpdateNotAvailable, { version: '4.0.2' }],
        [RendererIpcChannel.AppUpdateError, new Error('x')],
      ],
      'UpToDate',
      { version: '4.0.2' },
      ['Buttons.Done'],
    ],
  ])('shows %s with its texts and buttons', async (_case, messages, stage, values, buttons) => {
    renderWithBackend(<AppUpdateModal open />, [requiredUpdateAnswer({ updateRequired: false })]);
    act(() => {
      for (const [channel, ...args] of messages) host.send(channel, ...args);
    });
    // Waits because the backend's answer arrives asynchronously and the buttons can depend on it.
    await waitFor(() => expect(buttonNames()).toEqual(buttons.map((name) => text(name))));
    expect(screen.getByText(text(key(stage, 'Title'), APP))).toBeInTheDocument();
    // The match is inexact because the element may hold more text than the first line.
    expect(screen.getByText(firstLine(stage, values), { exact: false })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Lumra Logo' })).toBeInTheDocument();
  });

  it('downloads with a determinate bar, and a failed download offers Retry, which downloads again', async () => {
    renderWithBackend(<AppUpdateModal open />, [requiredUpdateAnswer({ updateRequired: false })]);
    act(() => host.send(...AVAILABLE));
    fireEvent.click(await screen.findByRole('button', { name: text('Buttons.Download') }));
    // The stage changes on the click itself; the bar stands at 0 before the host has reported any
    // progress.
    expect(host.heard).toEqual([HostIpcChannel.AppUpdateDownloadNewVersion]);
    expect(screen.getByText(text(key('Downloading', 'Title'), APP))).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    act(() => host.send(RendererIpcChannel.AppUpdateDownloadProgress, { percent: 42 }));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
    expect(buttonNames()).toEqual([text('Buttons.Cancel')]);

    // The same error message that means a failed check elsewhere means a failed download here,
    // since the current stage decides.
    act(() => host.send(RendererIpcChannel.AppUpdateError, new Error('cut')));
    expect(screen.getByText(firstLine('DownloadingError'), { exact: false })).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith('AppUpdateModal: Unhandled update error:', expect.any(Error));
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Retry') }));
    // The list accumulates over the test, so the second entry is the one caused by Retry.
    expect(host.heard).toEqual([
      HostIpcChannel.AppUpdateDownloadNewVersion,
      HostIpcChannel.AppUpdateDownloadNewVersion,
    ]);
  });

  it('retries a failed check by asking the host to check, and closes on Cancel', () => {
    const onClose = vi.fn();
    // No backend answer is supplied: the buttons of a failed check appear without one, so the test
    // can run synchronously.
    renderWithBackend(<AppUpdateModal open onClose={onClose} />, []);
    act(() => {
      host.send(RendererIpcChannel.AppUpdateChecking);
      host.send(RendererIpcChannel.AppUpdateError, new Error('x'));
    });
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Retry') }));
    expect(host.heard).toEqual([HostIpcChannel.AppUpdateTriggerCheck]);
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Cancel') }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The second case has the query fail and expects the dialog to remain dismissible, so a backend
  // outage does not force an update on the user.
  it.each<[string, Parameters<typeof requiredUpdateAnswer>[0], boolean]>([
    [
      'a required update offers no Later and cannot be closed by Escape or the backdrop',
      { updateRequired: true },
      true,
    ],
    ['a failed query counts as not required', new Error('offline'), false],
  ])('%s', async (_case, answer, required) => {
    const onClose = vi.fn();
    renderWithBackend(<AppUpdateModal open onClose={onClose} />, [requiredUpdateAnswer(answer)]);
    act(() => host.send(...AVAILABLE));
    const download = await screen.findByRole('button', { name: text('Buttons.Download') });
    expect(buttonNames()).toEqual(
      required ? [text('Buttons.Download')] : [text('Buttons.Later'), text('Buttons.Download')],
    );
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) fireEvent.click(backdrop);
    // Escape and the backdrop click each ask to close once, which makes 2. The dialog remains on
    // screen in between because the parent keeps open set, so the download button can still be
    // clicked afterwards.
    expect(onClose).toHaveBeenCalledTimes(required ? 0 : 2);
    fireEvent.click(download);
    expect(host.heard).toEqual([HostIpcChannel.AppUpdateDownloadNewVersion]);
  });

  it('shows placeholders and no buttons while the query loads', async () => {
    // The query stays pending, so the dialog cannot know yet whether to offer Later and shows
    // neither title nor buttons.
    renderWithBackend(<AppUpdateModal open />, [requiredUpdateAnswer('never')]);
    act(() => host.send(...AVAILABLE));
    await waitFor(() => expect(screen.getAllByTestId('placeholder')).toHaveLength(2));
    expect(buttonNames()).toEqual([]);
    expect(screen.queryByText(text(key('UpdateAvailable', 'Title'), APP))).toBeNull();
  });

  it('turns Restart into a disabled "Restarting...", asks the host to install and notes the version', async () => {
    // Freezes the clock so that the stored update date can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    renderWithBackend(<AppUpdateModal open />, []);
    act(() => host.send(RendererIpcChannel.AppUpdateDownloaded, { version: '4.1.0' }));
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Restart') }));
    expect(screen.getByRole('button', { name: text('Buttons.Restarting') })).toBeDisabled();
    expect(host.heard).toEqual([HostIpcChannel.AppUpdateQuitAndInstallNewVersion]);
    // The writes finish after the click, hence the wait. The version noted is the running 4.0.2,
    // not the 4.1.0 about to be installed, and the date is written before it.
    await waitFor(() =>
      expect(storage.writes).toEqual([
        ['software-last-update-date', 1_700_000_000_000],
        ['software-last-known-version', '4.0.2'],
      ]),
    );
  });

  it('follows the host while closed and reopens at the stage it was left', async () => {
    const view = renderWithBackend(<AppUpdateModal open={false} />, []);
    // Sent while nothing is visible, so the component has to listen even when closed.
    act(() => host.send(RendererIpcChannel.AppUpdateDownloaded, { version: '4.1.0' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // No message is sent after reopening, so the Restart button can come only from what was
    // received while closed.
    view.rerender(
      <MockedProvider mocks={[]}>
        <AppUpdateModal open />
      </MockedProvider>,
    );
    expect(await screen.findByRole('button', { name: text('Buttons.Restart') })).toBeInTheDocument();
  });
});
