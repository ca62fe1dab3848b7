/*
 * Checks the confirmation texts and buttons, the wizard's way through its steps, and the end of an
 * upload. The device service is replaced by a fake that tests use to report connections and
 * descriptions, while a host double records and answers IPC messages. Wizard tests also mount the
 * global state harness and drive it with the state's own actions. State changes and device events
 * go through act, so that React has applied them before the next expectation.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { HostIpcChannel } from '../../../shared/ipc';
import { renderInShell, text } from '../../shell/testing/renderInShell';
import {
  deviceInfo,
  FirmwareStateHarness,
  imageUrlAnswer,
  hostDoubleForFile,
  state,
  type FakeDeviceService,
} from '../testing/firmwareTestBed';
import { useGlobalState } from '../../device/state/useGlobalState';
import { ConfirmationStep } from './ConfirmationSteps';
import { FirmwareUpdateWizard } from './FirmwareUpdateWizard';
import { UploadingBinaryStep } from './UploadingBinaryStep';

/**
 * Vitest lifts vi.mock above the imports, where an ordinary constant would not be initialised yet.
 * A hoisted holder can be filled by the factory and read by the tests.
 */
const fake = vi.hoisted(() => ({ service: null as FakeDeviceService | null }));
vi.mock('../../device/link/deviceService', async () => {
  // Imported inside the factory because the file's static imports are not available when it runs.
  const { FakeDeviceService } = await import('../testing/FakeDeviceService');
  fake.service = new FakeDeviceService();
  return { deviceService: fake.service };
});
/**
 * The cast holds because importing the wizard loads the mocked module, and so runs the factory,
 * before a test starts.
 */
const devices = () => fake.service as FakeDeviceService;

const NS = 'Screens.BlankDeviceSetup.FirmwareUpdateWizard';
const host = hostDoubleForFile();

describe('ConfirmationStep', () => {
  it.each<[string, string, boolean]>([
    ['1.10.7', '1.10.8', true],
    ['1.10.7', 'latest', false],
    ['1.10.8', '1.11.0', false],
  ])('a device at %s offered %s: security note %s', (current, offered, note) => {
    // No canPostpone is given, so the component's own default applies; these cases look just at
    // the text.
    renderInShell(
      <ConfirmationStep
        deviceLabel="Desk"
        currentVersion={current}
        newVersion={offered}
        onFinish={vi.fn()}
      />,
    );
    const shown = offered === 'latest' ? text(`${NS}.ConfirmationStep.Latest`) : offered;
    // The note shares a paragraph with the main text, hence the substring match. queryByText
    // returns null for a missing note, where getByText would throw.
    expect(
      screen.queryByText(text(`${NS}.ConfirmationStep.SecurityNote`, { newFirmwareVersion: shown }), {
        exact: false,
      }) !== null,
    ).toBe(note);
    expect(
      screen.getByText(`Device “Desk” can be updated to version ${shown}`, { exact: false }),
    ).toBeVisible();
  });

  it.each([
    ['production', false, ['Buttons.Install']],
    ['development', true, ['Buttons.Later', 'Buttons.Install']],
  ])('in %s builds offers its buttons', (_name, canPostpone, buttons) => {
    // A null label leaves out the text, and canPostpone is passed outright so the result does not
    // depend on the kind of build running the tests.
    renderInShell(
      <ConfirmationStep
        deviceLabel={null}
        currentVersion="1.10.7"
        newVersion="1.10.8"
        canPostpone={canPostpone}
        onFinish={vi.fn()}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      buttons.map((key) => text(key)),
    );
  });

  // Angle brackets and the ampersand must come through unchanged: escaping by the translation
  // library on top of React's own would show entities in the name.
  it('shows a nickname as plain text', () => {
    renderInShell(
      <ConfirmationStep
        deviceLabel="<b>A&B</b>"
        currentVersion="1.10.7"
        newVersion="1.11.0"
        onFinish={vi.fn()}
      />,
    );
    expect(
      screen.getByText('Device “<b>A&B</b>” can be updated to version 1.11.0', { exact: false }),
    ).toBeVisible();
  });
});

describe('FirmwareUpdateWizard', () => {
  // Mounts the wizard closed over a fresh state, then targets device 5 with version 1.10.8. The
  // default mock answers the image query for exactly that version, so a test offering another
  // version must bring its own mock.
  async function openWizard(mocks = [imageUrlAnswer('1.10.8', 'https://images.example/fw.bin')]) {
    const onClose = vi.fn();
    renderInShell(
      <FirmwareStateHarness mocks={mocks}>
        <Opened onClose={onClose} />
      </FirmwareStateHarness>,
    );
    // state() throws until the harness has run its effect, and waitFor retries on that.
    await waitFor(() => state());
    act(() => {
      state().connectDevice(5, deviceInfo());
      state().setFirmwareUpdateInfo(5, 'LM-0042');
      state().setFirmwareUpdateAvailableVersion('1.10.8');
    });
    return onClose;
  }

  // Takes the open flag from the global state, so the actions in openWizard are what bring the
  // wizard up.
  function Opened({ onClose }: { onClose: () => void }): ReactElement {
    const { isFirmwareUpdateInProgress } = useGlobalState();
    return <FirmwareUpdateWizard open={isFirmwareUpdateInProgress} onClose={onClose} />;
  }

  it('closes on a disconnect at the confirmation, telling the host it is over', async () => {
    const onClose = await openWizard();
    expect(await screen.findByText(text(`${NS}.ConfirmationStep.Title`))).toBeVisible();
    // Address 5 is the one openWizard targeted; a disconnect of another address would be ignored.
    // The close callback is expected at once, while the host's message is waited for.
    act(() => devices().disconnect(5, 'LM-0042'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(host.heard).toContain(HostIpcChannel.FwUpdateFinished));
  });

  it('holds at Unlock while the device is locked, then downloads the image', async () => {
    const user = userEvent.setup();
    await openWizard();
    // The device is put into its Unlock flow before the install click, so the Unlock step already
    // finds it locked when it appears.
    act(() =>
      state().updateDeviceFlowInfo(5, { flowId: DeviceFlowId.Unlock, flowStep: DeviceFlowStep.UI_STEP_BASE }),
    );
    await user.click(await screen.findByRole('button', { name: text('Buttons.Install') }));
    expect(await screen.findByText(text(`${NS}.UnlockStep.Title`))).toBeVisible();
    // A while for anything that would move it on; the step's fade-in lands inside act meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText(text(`${NS}.UnlockStep.Title`))).toBeVisible();

    // Leaving the Unlock flow for the Dashboard is what lets the step finish.
    act(() =>
      state().updateDeviceFlowInfo(5, {
        flowId: DeviceFlowId.Dashboard,
        flowStep: DeviceFlowStep.UI_STEP_BASE,
      }),
    );
    expect(await screen.findByText(text(`${NS}.DownloadingBinaryStep.Title`))).toBeVisible();
    await waitFor(() => expect(host.heard).toContain(HostIpcChannel.FwUpdateBinaryDownloadRequest));
    // No wait is needed here: the download step announces the start before it begins the work that
    // leads to the download request.
    expect(host.heard).toContain(HostIpcChannel.FwUpdateStarted);
  });
});

describe('UploadingBinaryStep', () => {
  it('stays at 95 with "Finalizing Update..." until the target describes itself', async () => {
    // The host answers one request with progress 50, then 100, then success. The full 100 is shown
    // as 95, because the bar is capped until the device is back.
    const release = host.shell.messages.on(HostIpcChannel.FwUpdatePerformUpdateRequest, (event) => {
      event.reply(HostIpcChannel.FwUpdateUpdateProgress, 50);
      event.reply(HostIpcChannel.FwUpdateUpdateProgress, 100);
      event.reply(HostIpcChannel.FwUpdatePerformUpdateResponse, true);
    });
    const onFinish = vi.fn();
    renderInShell(
      <UploadingBinaryStep
        binaryFilePath="/tmp/fw"
        binaryAddress="0x08010000"
        serialNumber="LM-0042"
        onFinish={onFinish}
        onCancel={vi.fn()}
      />,
    );
    expect(await screen.findByText(text(`${NS}.UploadingBinaryStep.FinalizingTitle`))).toBeVisible();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '95');
    await waitFor(() => expect(screen.getByRole('button', { name: text('Buttons.Cancel') })).toBeEnabled());
    // A device with a different serial number must not count as the updated one.
    act(() => devices().describe(8, deviceInfo({ deviceSerialNumber: 'LM-9999' })));
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '95');
    // The default serial number LM-0042 matches the step's own, so this description completes the
    // step.
    act(() => devices().describe(5, deviceInfo({ version: '1.10.8' })));
    expect(onFinish).toHaveBeenCalledTimes(1);
    release();
  });
});
