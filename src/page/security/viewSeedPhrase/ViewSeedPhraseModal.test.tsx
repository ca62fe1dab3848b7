/*
 * Drives the seed phrase modal through faked device reports and checks the steps it sends back,
 * the messages it logs and the value it closes with. The mocks read a shared harness object: a
 * test changes the reported flow there, rerenders, and then looks at the recorded calls. The
 * unlock dialog is tested at the end, mainly to show that it closes without any device command.
 */
import { DeviceFlowId, DeviceFlowStep as S } from '@lumra/device';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { DeviceFlowInfo } from '../../device/link/DeviceInfo';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { UnlockYourDeviceModal } from './UnlockYourDeviceModal';
import { ViewSeedPhraseModal } from './ViewSeedPhraseModal';

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factories refer to has to be
 * created by vi.hoisted to exist that early.
 */
const harness = vi.hoisted(() => ({
  flowInfo: null as DeviceFlowInfo | null,
  device: { setFlow: vi.fn(() => Promise.resolve()) },
  messages: [] as unknown[],
}));
// The flow info is read anew on each render, so changing the harness has no effect until something
// rerenders.
vi.mock('../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({
    activeDevice: { address: 3, deviceSerialNumber: 'LMR0000001' },
    activeDeviceFlowInfo: harness.flowInfo,
  }),
}));
vi.mock('../../device/link/deviceService', () => ({ deviceService: { getDevice: () => harness.device } }));
vi.mock('../../../shared/logger/currentLogger', () => ({
  currentLogger: () => ({ reportMessage: (...args: unknown[]) => harness.messages.push(args) }),
}));

beforeAll(setUpTexts);
// The logger mock looks up harness.messages on each call, so swapping in a new array is enough.
// mockClear forgets the calls but keeps setFlow resolving. The flow info is not reset here; open()
// sets it.
beforeEach(() => {
  harness.device.setFlow.mockClear();
  harness.messages = [];
});

/**
 * Keeps just the second argument of each call, the step, in the order of sending.
 */
const sent = () => harness.device.setFlow.mock.calls.map((call: unknown[]) => call[1]);

function open() {
  harness.flowInfo = { flowId: DeviceFlowId.ViewSeedPhrase, flowStep: S.UI_STEP_SETTINGS_SEED_WARN };
  const onClose = vi.fn();
  const ui = () => <ViewSeedPhraseModal open onClose={onClose} />;
  const rendered = renderInShell(ui());
  // Plays one device report. It builds a new object even for an unchanged step, and the first test
  // expects two such equal reports to count as two.
  const report = (flowStep: S) => {
    harness.flowInfo = { flowId: DeviceFlowId.ViewSeedPhrase, flowStep };
    rendered.rerender(ui());
  };
  return { onClose, report };
}

describe('ViewSeedPhraseModal', () => {
  it('confirms both conditions, follows the verification and reports once per phrase on show', async () => {
    const user = userEvent.setup();
    const modal = open();
    // Opening alone sends UI_STEP_BASE, so the expected lists of sent steps in these tests start
    // with it.
    expect(sent()).toEqual([S.UI_STEP_BASE]);
    const confirm = screen.getByRole('button', { name: text('Buttons.Confirm') });
    const boxes = screen.getAllByRole('checkbox');
    await user.click(boxes[0] as HTMLElement);
    expect(confirm).toBeDisabled();
    await user.click(boxes[1] as HTMLElement);
    await user.click(confirm);
    expect(sent()).toEqual([S.UI_STEP_BASE, S.UI_STEP_SETTINGS_SEED_CONFIRM]);
    // The stage changes only after the setFlow promise has resolved, hence the waiting findByRole
    // instead of getByRole.
    expect(
      await screen.findByRole('heading', { name: text('Components.EnterPasswordWizardStage.Title') }),
    ).toBeInTheDocument();

    modal.report(S.UI_STEP_VERIFICATION_FAILED);
    modal.report(S.UI_STEP_SETTINGS_SEED_WARN);
    // Back at the conditions, with the stepper on Confirm.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    // Two reports of the same step must leave two messages: the count goes by report, not by
    // opening.
    modal.report(S.UI_STEP_SETTINGS_SEED_LIST);
    modal.report(S.UI_STEP_SETTINGS_SEED_LIST);
    expect(harness.messages).toEqual([
      ['ViewSeedPhrase', { tags: { 'device.serial-number': 'LMR0000001' } }],
      ['ViewSeedPhrase', { tags: { 'device.serial-number': 'LMR0000001' } }],
    ]);
    expect(
      screen.getByRole('heading', { name: text('Components.ViewSeedPhraseDoneWizardStage.Title') }),
    ).toBeInTheDocument();
  });

  // Each row gives the case name, the button's text key, the step to be sent and the value onClose
  // must get. Only Done closes with true.
  it.each([
    ['its close', 'Buttons.CloseWindow', S.UI_STEP_ABORT, false],
    ['its Done', 'Buttons.Done', S.UI_STEP_DONE, true],
  ])('at Done, %s tells the device and closes', async (_case, button, step, done) => {
    const user = userEvent.setup();
    const modal = open();
    modal.report(S.UI_STEP_SETTINGS_SEED_LIST);
    await user.click(screen.getByRole('button', { name: text(button) }));
    // Lets promises started by the click settle inside act before the calls are checked.
    await act(() => Promise.resolve());
    expect(sent()).toEqual([S.UI_STEP_BASE, step]);
    expect(modal.onClose.mock.calls).toEqual([[done]]);
  });

  it('closes without a command when the device ends the flow', () => {
    const modal = open();
    // The device has already left the flow, so no step goes back to it. The nested array also
    // proves that onClose ran exactly once.
    modal.report(S.UI_STEP_ABORT);
    expect(modal.onClose.mock.calls).toEqual([[false]]);
    expect(sent()).toEqual([S.UI_STEP_BASE]);
  });
});

describe('UnlockYourDeviceModal', () => {
  it('asks to unlock and closes from a focused Cancel without telling the device', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    renderInShell(<UnlockYourDeviceModal open onClose={onClose} />);
    expect(
      screen.getByRole('heading', { name: text('Components.UnlockYourDeviceModal.Title') }),
    ).toBeInTheDocument();
    const cancel = screen.getByRole('button', { name: text('Buttons.Cancel') });
    expect(cancel).toHaveFocus();
    // The test leaves open at true, so the dialog is still there after Cancel and Escape brings
    // the second call.
    await user.click(cancel);
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(harness.device.setFlow).not.toHaveBeenCalled();
  });
});
