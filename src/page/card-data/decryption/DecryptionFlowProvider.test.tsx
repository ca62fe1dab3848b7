/*
 * Drives the whole profile decryption through its user interface, with an emulated device and a
 * local backend behind it. Each test calls started(), which renders the flow and switches the
 * background flow to Decryption; the stages then advance on their own while the test waits for
 * them. Answer delays, unplugging and altered staged data steer the course. Results are read from
 * the profile, the backend operations, the notifications and the recorded holds, where each pause
 * and block must be matched by a resume and an unblock.
 */
import { DeviceFlowStep } from '@lumra/device';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { PROFILE_OWNER } from '../../../../test/support/backend/profileFixtures';
import { setMockedDeviceService } from '../testing/mockedDeviceService';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { DeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import {
  MASTER_KEY_ID,
  renderProfileDataFlow,
  setUpProfileDataFlowPerTest,
  type ProfileDataHarness,
} from '../testing/renderProfileDataFlow';
import { JyxDecryptionStage as Stage } from './JyxDecryptionStage';

vi.mock('../../device/link/deviceService', () => import('../testing/mockedDeviceService'));

/**
 * The holds array is picked out once here, so the same array has to serve all tests; a replaced
 * one would go unseen.
 */
const flowTest = setUpProfileDataFlowPerTest();
const { holds } = flowTest;

/**
 * Returns as soon as the flow is switched on, so a test can still set delays or alter staged data
 * before the first chunk is decrypted. The harness is also handed to flowTest.
 */
async function started() {
  const harness = await renderProfileDataFlow({ onDeviceService: setMockedDeviceService });
  flowTest.harness = harness;
  act(() => harness.lock().setCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption));
  return harness;
}

/**
 * Waits until the flow stands at the stage. Stages are compared by enum name so that a failed wait
 * reports a readable name instead of a number. It suits stages that last; a short one can slip
 * between two polls.
 */
const stageIs = (h: ProfileDataHarness, stage: Stage, timeout = 20_000) =>
  vi.waitFor(() => expect(Stage[h.flow().currentStage]).toBe(Stage[stage]), { timeout });

// For a stage the flow passes through on its own: it may be gone again before the next poll.
const stageSeen = (h: ProfileDataHarness, stage: Stage, since = 0) =>
  vi.waitFor(() => expect(h.stagesSeen.slice(since).map((seen) => Stage[seen])).toContain(Stage[stage]), {
    timeout: 20_000,
  });

const OWNER = `${PROFILE_OWNER.firstName} ${PROFILE_OWNER.lastName}`;
/**
 * The owner's name as the profile holds it, or null as long as the first name is not a plain
 * string, which is how the tests tell an undecrypted profile from a decrypted one.
 */
const ownerOf = (h: ProfileDataHarness) => {
  const document = h.profile().ethereumProfile?.jyx?.displayNameProfile as
    { identityDocument?: { firstName?: unknown; lastName?: unknown } } | null | undefined;
  const { firstName, lastName } = document?.identityDocument ?? {};
  return typeof firstName === 'string' ? `${firstName} ${String(lastName)}` : null;
};

// Each case walks the whole flow over the emulator and the local backend: slow on a loaded machine.
describe('the profile decryption on the emulated device', () => {
  it('plans, confirms, decrypts and hydrates each component, then releases what it held', async () => {
    const h = await started();
    expect(ownerOf(h)).toBeNull();
    await stageSeen(h, Stage.ConfirmDetails);
    // Six items are announced, and the same number of hydrations is expected below, one for each
    // completed component.
    expect(h.flow().decryptingItems).toEqual([
      'Display Name',
      'Display Image',
      'Government ID',
      'Affidavit',
      'Photo',
      'Selfie',
    ]);
    await stageIs(h, Stage.Done);
    expect(ownerOf(h)).toBe(OWNER);
    // One hydration per completed component, the last one with all of them.
    const hydrations = h.operations('HydrateJyxFromDecryptedComponents') as {
      input: Record<string, unknown>;
    }[];
    expect(hydrations).toHaveLength(6);
    // The first hydration follows the Display Name alone: the display image has no key yet, while
    // the list fields are already part of the input.
    expect(Object.keys(hydrations[0]!.input).sort()).toEqual([
      'addresses',
      'displayName',
      'governmentIds',
      'masterKeyId',
      'media',
    ]);
    // Photo and Selfie both end up under media, hence two entries in the last hydration.
    expect((hydrations.at(-1)!.input['media'] as unknown[]).length).toBe(2);
    // While Done is still showing, the pause and the sleep block are held; they are released after
    // the button ends the flow.
    expect(holds.slice(0, 2)).toEqual(['pause', 'block prevent-display-sleep']);
    expect(h.notifications().notifications.map((notification) => notification.type)).toEqual([
      DesktopNotificationType.JyxDecrypting,
    ]);

    // Done closes the modal and ends the flow.
    await userEvent.click(await screen.findByRole('button', { name: i18next.t('Buttons.Done') }));
    await vi.waitFor(() => expect(h.lock().currentDeviceBackgroundFlow).toBeNull());
    expect(holds.slice(2)).toEqual(['resume', 'unblock 7']);
    expect(h.loggerPauses).toEqual([
      expect.stringMatching(/^pause DecryptionFlowProvider-/),
      expect.stringMatching(/^resume /),
    ]);
    // Ending the flow must not take the decrypted data out of the profile again.
    expect(ownerOf(h)).toBe(OWNER);
  });

  // With the window minimised nobody presses Done: the flow ends by itself, and a done notice
  // joins the one about decrypting. With the window open, as in the test before, that second
  // notice does not appear.
  it('minimised, it runs on and tells of its end', async () => {
    const h = await started();
    // Slow enough answers that the decryption is still running when the modal is minimised.
    h.link.emulator.dataCipherModel.answerDelayMs = 200;
    await stageIs(h, Stage.Decrypting);
    act(() => h.flow().openModal());
    await userEvent.click(screen.getByRole('button', { name: i18next.t('Buttons.MinimizeWindow') }));
    expect(screen.queryByTestId('JyxDecryptionWizard')).toBeNull();
    await vi.waitFor(() => expect(h.lock().currentDeviceBackgroundFlow).toBeNull(), { timeout: 10_000 });
    expect(h.notifications().notifications.map((notification) => notification.type)).toEqual([
      DesktopNotificationType.JyxDecrypting,
      DesktopNotificationType.JyxDecryptionDone,
    ]);
    expect(holds).toEqual(['pause', 'block prevent-display-sleep', 'resume', 'unblock 7']);
  });

  it('asks before closing while decrypting, and stops only when told', async () => {
    const h = await started();
    // 400 ms per answer keeps the decryption running while the dialog is opened, declined and
    // opened again.
    h.link.emulator.dataCipherModel.answerDelayMs = 400;
    await stageIs(h, Stage.Decrypting);
    await userEvent.click(screen.getByRole('button', { name: i18next.t('Buttons.CloseWindow') }));
    const dialog = await screen.findByRole('dialog', { name: /stop decrypting/ });
    await userEvent.click(within(dialog).getByRole('button', { name: i18next.t('Buttons.KeepGoing') }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: /stop decrypting/ })).toBeNull());
    // Keep going closes the question alone; the flow is still the current one, and a second close
    // asks again.
    expect(h.lock().currentDeviceBackgroundFlow).toBe(DeviceBackgroundFlow.Decryption);
    await userEvent.click(screen.getByRole('button', { name: i18next.t('Buttons.CloseWindow') }));
    await userEvent.click(await screen.findByRole('button', { name: i18next.t('Buttons.StopDecryption') }));
    await vi.waitFor(() => expect(h.lock().currentDeviceBackgroundFlow).toBeNull());
    expect(holds).toEqual(['pause', 'block prevent-display-sleep', 'resume', 'unblock 7']);
    // Stopping also reaches the device, which is left at its abort step.
    expect(h.link.emulator.state.flowStep).toBe(DeviceFlowStep.UI_STEP_ABORT);
  });

  it('fails on an unplugged device and starts again from planning once it is back', async () => {
    const h = await started();
    h.link.emulator.dataCipherModel.answerDelayMs = 200;
    await stageIs(h, Stage.Decrypting);
    // Unplugging waits for at least one hydration, so the failure falls in the middle of the work
    // and not before it.
    await vi.waitFor(() =>
      expect(h.operations('HydrateJyxFromDecryptedComponents').length).toBeGreaterThan(0),
    );
    act(() => h.link.bus.unplug(h.link.emulator));
    await stageIs(h, Stage.DecryptingFailedDeviceDisconnected);
    // The failure itself releases the holds, without waiting for the owner to close the window.
    expect(holds).toEqual(['pause', 'block prevent-display-sleep', 'resume', 'unblock 7']);
    expect(h.notifications().notifications.map((notification) => notification.type)).toContain(
      DesktopNotificationType.JyxDecryptionFailed,
    );
    h.link.emulator.dataCipherModel.answerDelayMs = 0;
    // Marks where the second run's stages begin; without it the ConfirmDetails of the first run
    // would satisfy the wait below.
    const replugged = h.stagesSeen.length;
    // The void drops what plugIn returns, so act gets no promise and stays synchronous.
    act(() => void h.link.bus.plugIn(h.link.emulator));
    await stageSeen(h, Stage.ConfirmDetails, replugged);
    await stageIs(h, Stage.Done);
    // Two fetches show that the second run planned afresh instead of resuming the old chunks.
    expect(h.operations('GetEncryptedComponents')).toHaveLength(2);
  });

  it('fails when the device cannot decrypt a chunk, and retries from the start', async () => {
    const h = await started();
    // The first chunk lands at another place than it was encrypted for.
    const staged = h.backend.model!.state.jyxData.staged.get(MASTER_KEY_ID)!;
    const [first, second] = staged;
    const swapped = first!.encryptedContent;
    first!.encryptedContent = second!.encryptedContent;
    await stageIs(h, Stage.DecryptingFailedGeneral);
    // The right content has to be back before Retry, because the retry starts over and would
    // otherwise fail the same way.
    first!.encryptedContent = swapped;
    expect(h.link.emulator.state.flowStep).toBe(DeviceFlowStep.UI_STEP_DATA_DECRYPTION_FAILED);
    await userEvent.click(screen.getByRole('button', { name: i18next.t('Buttons.Retry') }));
    await stageIs(h, Stage.Done);
  });

  // A failed decryption also asks before closing. Stopping it leaves the single failure notice in
  // the list, but marked as shown.
  it('stopped once it failed, takes its failure notice away with it', async () => {
    const h = await started();
    const [first, second] = h.backend.model!.state.jyxData.staged.get(MASTER_KEY_ID)!;
    first!.encryptedContent = second!.encryptedContent;
    await stageIs(h, Stage.DecryptingFailedGeneral);
    await userEvent.click(screen.getByRole('button', { name: i18next.t('Buttons.CloseWindow') }));
    await userEvent.click(await screen.findByRole('button', { name: i18next.t('Buttons.StopDecryption') }));
    await vi.waitFor(() => expect(h.lock().currentDeviceBackgroundFlow).toBeNull());
    const failed = h
      .notifications()
      .notifications.filter(({ type }) => type === DesktopNotificationType.JyxDecryptionFailed);
    expect(failed.map(({ isShown }) => isShown)).toEqual([true]);
  });
});
