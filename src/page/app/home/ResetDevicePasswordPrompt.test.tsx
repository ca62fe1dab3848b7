/*
 * Renders the prompt in a Home shell and checks when it asks and what its buttons do. The device
 * state and notification hooks are mocks reading one mutable record, so a test fills that record
 * before it renders. Whether a flow can run comes in separately, through the Home context.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { DesktopNotification } from '../../device/notifications/DesktopNotification';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { ResetDevicePasswordPrompt } from './ResetDevicePasswordPrompt';
import { withHomeContext } from './testing/withHomeContext';

const SERIAL = 'LMR0000001';
interface Harness {
  version: string | null;
  notifications: unknown[];
}
/**
 * Vitest lifts vi.mock calls above the imports, so the record they read is lifted with them. The
 * cast widens the type so that a row can assign a null version.
 */
const harness = vi.hoisted(() => ({ version: '1.11.0', notifications: [] }) satisfies Harness as Harness);
vi.mock('../../device/state/useGlobalState', () => ({
  // The serial has to equal SERIAL, or no notice made with it would match the active device.
  useGlobalState: () => ({ activeDevice: { deviceSerialNumber: 'LMR0000001', version: harness.version } }),
}));
vi.mock('../../device/notifications/useDesktopNotifications', () => ({
  useDesktopNotifications: () => ({ notifications: harness.notifications }),
}));

const notice = (serial: string, isViewed: boolean) =>
  ({
    id: `${serial}-${String(isViewed)}`,
    type: DesktopNotificationType.DeviceNeedsToBeReset,
    payload: { deviceSerialNumber: serial },
    isShown: isViewed,
    isViewed,
    timestamp: 1,
  }) as DesktopNotification;

beforeAll(setUpTexts);

const PROMPT = /To enable the latest security updates/;

describe('ResetDevicePasswordPrompt', () => {
  // 1.10.7 and 1.10.8 sit on either side of the lowest version that asks. The later false rows
  // spoil a condition: no version, a notice already viewed, or another device's serial.
  it.each([
    ['1.10.7', notice(SERIAL, false), false],
    ['1.10.8', notice(SERIAL, false), true],
    ['1.11.0', notice(SERIAL, false), true],
    [null, notice(SERIAL, false), false],
    ['1.11.0', notice(SERIAL, true), false],
    ['1.11.0', notice('LMR0000002', false), false],
    ['1.10.8', notice(SERIAL, true), false],
  ])('firmware %s with %o asks: %s', (version, record, asks) => {
    harness.version = version;
    harness.notifications = [record];
    renderInShell(withHomeContext(<ResetDevicePasswordPrompt />, { state: { canRunFlow: true } }));
    expect(screen.queryByText(PROMPT) !== null).toBe(asks);
  });

  it('opens the reset wizard on Continue and asks again after Later once another wizard has run', async () => {
    const user = userEvent.setup();
    harness.version = '1.10.8';
    harness.notifications = [notice(SERIAL, false)];
    const openResetPasswordWizard = vi.fn();
    const ui = (canRunFlow: boolean) =>
      withHomeContext(<ResetDevicePasswordPrompt />, {
        state: { canRunFlow },
        actions: { openResetPasswordWizard },
      });
    const rendered = renderInShell(ui(true));
    expect(screen.queryByRole('button', { name: text('Buttons.CloseWindow') })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: text('Buttons.Later') }));
    await vi.waitFor(() => expect(screen.queryByText(PROMPT)).not.toBeInTheDocument());
    expect(openResetPasswordWizard).not.toHaveBeenCalled();

    // After Later the component holds ask true and open false. Rendering with false stores ask
    // false, so rendering with true is a change again and sets open to true; going straight to
    // true would leave the dialog closed.
    rendered.rerender(ui(false));
    rendered.rerender(ui(true));
    await user.click(await screen.findByRole('button', { name: text('Buttons.Continue') }));
    expect(openResetPasswordWizard).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(screen.queryByText(PROMPT)).not.toBeInTheDocument());
  });
});
