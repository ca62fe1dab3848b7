/*
 * Tests the updater end to end in a rendered shell, with the device service replaced by a fake,
 * the version query answered by mocks and the menu driven from a host double. A test usually
 * describes a device, which makes the updater set a target in the shared state and send its query;
 * the answer then either leads to a wizard title on screen or clears the target. Assertions read
 * both that state and the visible text, because a version can be stored while the wizard is still
 * held back. The host double is started once for all tests, while each test renders its own tree.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AfterSignInFlowType } from '../device/state/globalStateTransitions';
import { MenuItemId, RendererIpcChannel } from '../../shared/ipc';
import { LoggerMessage } from '../../shared/logger/LoggerMessage';
import { renderInShell, setUpTexts, text } from '../shell/testing/renderInShell';
import type { ReactNode } from 'react';
import { WindowModal } from '../shell/wizard/WindowModal';
import { FirmwareUpdater } from './FirmwareUpdater';
import {
  checkAnswer,
  deviceInfo,
  FirmwareStateHarness,
  recordingLogger,
  startHostDouble,
  state,
  type FakeDeviceService,
} from '../updates/testing/firmwareTestBed';

/**
 * vi.mock factories are lifted above the imports, so the holder they write to has to be created
 * with vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const fake = vi.hoisted(() => ({ service: null as FakeDeviceService | null }));
vi.mock('../device/link/deviceService', async () => {
  const { FakeDeviceService } = await import('../updates/testing/FakeDeviceService');
  fake.service = new FakeDeviceService();
  return { deviceService: fake.service };
});
/**
 * Read through a function because the holder stays null until the mock factory has run; the cast
 * relies on FirmwareUpdater's import having triggered that.
 */
const devices = () => fake.service as FakeDeviceService;

// One host for the file: the page's channel end is looked up once.
let host: Awaited<ReturnType<typeof startHostDouble>>;
beforeAll(async () => {
  await setUpTexts();
  host = await startHostDouble();
  // The updater loads its wizard on first use; loading it here keeps that out of each case's wait.
  await import('../updates/wizard/FirmwareUpdateWizard');
});

/**
 * The three titles tell apart how the wizard was entered: the first follows a version found by a
 * check, the second a menu click for a connected device, the third a menu click for -1.
 */
const NEW_FIRMWARE = 'Screens.BlankDeviceSetup.FirmwareUpdateWizard.ConfirmationStep.Title';
const MANUAL = 'Screens.BlankDeviceSetup.FirmwareUpdateWizard.ManualUpdateConfirmationStep.Title';
const INSTRUCTIONS = 'Screens.BlankDeviceSetup.FirmwareUpdateWizard.InstructionsStep.Title';

/**
 * Renders the updater with one mocked answer by default, a newer 1.10.8 for a device on 1.10.7.
 * Whatever is passed as beside sits next to the updater under the same harness, so both see the
 * same open-window count.
 */
async function setUp(mocks = [checkAnswer('1.10.7', { version: '1.10.8' })], beside: ReactNode = null) {
  const logger = recordingLogger();
  const view = renderInShell(
    <FirmwareStateHarness mocks={mocks}>
      <FirmwareUpdater />
      {beside}
    </FirmwareStateHarness>,
  );
  // waitFor retries as long as its callback throws, so the helpers below are handed out only once
  // the harness state can be read.
  await waitFor(() => state());
  const menu = (address: number) =>
    act(() => host.window.send(RendererIpcChannel.MenuItemClick, MenuItemId.ManualFirmwareUpdate, address));
  // The device enters the state before its description is emitted, with the same info object, so
  // that the report made when the answer arrives finds it in connectedDevices and can tag its
  // serial number.
  const describeDevice = (address: number, info = deviceInfo()) =>
    act(() => {
      state().connectDevice(address, info);
      devices().describe(address, info);
    });
  return { logger, menu, describeDevice, view };
}

/** A wizard of another feature, open until rendered closed. */
const OtherWizard = ({ open }: { open: boolean }) => (
  <WindowModal open={open} hideClose>
    Resetting
  </WindowModal>
);

describe('FirmwareUpdater', () => {
  it('offers a newer firmware found for a described device', async () => {
    const { describeDevice, logger } = await setUp();
    describeDevice(5);
    // No wait is needed here: the check sets its target before it sends the query, so the address
    // is there as soon as act returns.
    expect(state().firmwareUpdateDeviceAddress).toBe(5);
    expect(await screen.findByText(text(NEW_FIRMWARE))).toBeVisible();
    expect(state().firmwareUpdateAvailableVersion).toBe('1.10.8');
    expect(logger.reportMessage).toHaveBeenCalledWith(LoggerMessage.AppTriggeredFirmwareUpdate, {
      tags: expect.objectContaining({ 'device.serial-number': 'LM-0042' }) as object,
      extras: { newFirmwareVersion: '1.10.8' },
    });
  });

  it('waits for a wizard already open to close before it offers the update, then stays', async () => {
    const { describeDevice, view } = await setUp(undefined, <OtherWizard open />);
    describeDevice(5);
    // Waiting for the stored version proves that the answer has arrived. The missing title checked
    // next is then due to the other open window, not to a query still running.
    await waitFor(() => expect(state().firmwareUpdateAvailableVersion).toBe('1.10.8'));
    expect(screen.queryByText(text(NEW_FIRMWARE))).toBeNull();

    view.rerender(
      <FirmwareStateHarness mocks={[]}>
        <FirmwareUpdater />
        <OtherWizard open={false} />
      </FirmwareStateHarness>,
    );
    expect(await screen.findByText(text(NEW_FIRMWARE))).toBeVisible();
    // A second window opening after the update was shown must not hide it; the count of open
    // windows matters only before the first showing.
    view.rerender(
      <FirmwareStateHarness mocks={[]}>
        <FirmwareUpdater />
        <OtherWizard open />
      </FirmwareStateHarness>,
    );
    expect(screen.getByText(text(NEW_FIRMWARE))).toBeVisible();
  });

  // The last column says whether console.error is expected. Both rows must end without a target,
  // but only the failed query leaves a trace.
  it.each([
    ['no newer version', checkAnswer('1.10.7', { version: null }), false],
    ['a failed check', checkAnswer('1.10.7', new Error('backend down')), true],
  ])('leaves no target after %s', async (_name, answer, isLogged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { describeDevice } = await setUp([answer]);
    describeDevice(5);
    // The target is already 5 when describeDevice returns, so seeing null here means the answer
    // was handled, not that the check never began.
    await waitFor(() => expect(state().firmwareUpdateDeviceAddress).toBeNull());
    expect(screen.queryByText(text(NEW_FIRMWARE))).toBeNull();
    // Comparing the whole call list also proves that a plain "no newer version" answer logs
    // nothing, which a check for one particular call would miss.
    expect(errors.mock.calls).toEqual(
      isLogged
        ? [
            [
              'FirmwareUpdater: Firmware check new version request error',
              expect.objectContaining({ message: 'backend down' }),
            ],
          ]
        : [],
    );
    errors.mockRestore();
  });

  // Each row fills one of the two state fields that the check tests before it starts.
  it.each([
    ['a device set-up', () => state().setSetupDeviceAddress(9)],
    [
      'an after-sign-in flow',
      () =>
        state().setAfterSignInFlow({
          type: AfterSignInFlowType.RestoreLockedDeviceFingerprint,
          deviceSerialNumber: 'LM-0042',
        }),
    ],
  ])('does not check while %s is under way', async (_name, arrange) => {
    const { describeDevice } = await setUp();
    // Arranged in an act of its own, so the effect that copies the state into the updater's ref
    // has run before the description arrives.
    act(arrange);
    describeDevice(5);
    expect(state().firmwareUpdateDeviceAddress).toBeNull();
  });

  // Address 0 gets a report with no tags, since no device is connected there, and then stops.
  // Address -1 has no connected device either but goes on, which is why its serial number is null
  // and its version is the word latest.
  it('opens a manual update on the menu, for -1 with no serial, and only reports 0', async () => {
    const { menu, logger } = await setUp();
    menu(0);
    expect(logger.reportMessage).toHaveBeenCalledWith(LoggerMessage.UserTriggeredFirmwareUpdate, {
      tags: {},
      extras: { deviceAddress: 0 },
    });
    expect(state().isFirmwareUpdateInProgress).toBe(false);
    menu(-1);
    expect(state()).toMatchObject({
      firmwareUpdateDeviceAddress: -1,
      firmwareUpdateDeviceSerialNumber: null,
      firmwareUpdateAvailableVersion: 'latest',
    });
    expect(await screen.findByText(text(INSTRUCTIONS))).toBeVisible();
  });

  it('ignores the menu while the wizard is open and while a check loads', async () => {
    const { menu, describeDevice, logger } = await setUp([checkAnswer('1.10.7', { version: null }, 300)]);
    // The slow answer keeps the check loading while the menu is clicked. Had that click been
    // accepted, the available version would read latest and not null.
    describeDevice(5);
    menu(-1);
    expect(state().firmwareUpdateAvailableVersion).toBeNull();
    await waitFor(() => expect(state().firmwareUpdateDeviceAddress).toBeNull());

    // Device 6 is put into the state without emitting a description, so the device event starts no
    // check that would block the menu click that follows.
    act(() => {
      state().connectDevice(6, deviceInfo({ deviceSerialNumber: 'LM-6' }));
    });
    menu(6);
    expect(await screen.findByText(text(MANUAL))).toBeVisible();
    menu(-1);
    expect(state().firmwareUpdateDeviceAddress).toBe(6);
    // One report for three clicks: the click during the check and the click on the open wizard
    // both return before the report is made.
    expect(logger.reportMessage).toHaveBeenCalledTimes(1);
  });

  it('drops a check result that arrives after the wizard closed', async () => {
    const user = userEvent.setup();
    const { describeDevice } = await setUp([checkAnswer('1.10.7', { version: '1.10.8' }, 300)]);
    describeDevice(5);
    // Another way in (a toast) opens the wizard while the check runs; the user leaves it.
    act(() => {
      state().setFirmwareUpdateInfo(-1);
      state().setFirmwareUpdateAvailableVersion('1.10.8');
    });
    await user.click(await screen.findByRole('button', { name: text('Buttons.Cancel') }));
    // The 400 ms outlast the 300 given to the mocked answer, so the late result has come in before
    // the state is read. An accepted result would have stored 1.10.8 again after the close.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(state().isFirmwareUpdateInProgress).toBe(false);
    expect(state().firmwareUpdateDeviceAddress).toBeNull();
  });
});
