/*
 * Checks the set-up stage inside a harness that supplies the device state and exposes it, with the
 * current path, through a probe element. One test covers the texts; the table covers what a click
 * on the button does to the state and the route.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { SetupDeviceRoute } from '../routes/AppRoute';
import { renderInShell, setUpTexts, text } from '../testing/renderInShell';
import { SetUpDeviceWizardStage } from './SetUpDeviceWizardStage';
import { DeviceStateHarness, lumraDevice, readProbe } from './testing/DeviceStateHarness';

// Vitest hoists this call above the imports, so the modules under test load the stub instead of
// the real device service.
vi.mock('../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));

beforeAll(setUpTexts);

describe('SetUpDeviceWizardStage', () => {
  it('names the device to set up', () => {
    renderInShell(
      <DeviceStateHarness>
        <SetUpDeviceWizardStage device={lumraDevice()} />
      </DeviceStateHarness>,
    );

    expect(
      screen.getByRole('heading', { name: text('Components.SetUpDeviceWizardStage.Title') }),
    ).toBeVisible();
    expect(
      screen.getByText(
        text('Components.SetUpDeviceWizardStage.Description', { deviceSerialNumber: 'LM-0042' }),
      ),
    ).toBeVisible();
  });

  // Columns: case name, device address, flow holding the device, expected probe fields. The second
  // and third rows each change one condition of the first, so each guard is tested alone.
  it.each<[string, number | null, DeviceBackgroundFlow | null, Record<string, unknown>]>([
    [
      'makes the device the set-up device and opens the set-up options',
      7,
      null,
      { setupDeviceAddress: 7, pathname: SetupDeviceRoute.SelectSetupType },
    ],
    [
      'does nothing while a background flow holds the device',
      7,
      DeviceBackgroundFlow.Decryption,
      { setupDeviceAddress: null, pathname: '/home' },
    ],
    [
      'does nothing for a device that is not connected',
      null,
      null,
      { setupDeviceAddress: null, pathname: '/home' },
    ],
  ])('%s', async (_case, address, heldBy, expected) => {
    const user = userEvent.setup();
    renderInShell(
      <DeviceStateHarness heldBy={heldBy}>
        <SetUpDeviceWizardStage device={lumraDevice({ address })} />
      </DeviceStateHarness>,
      '/home',
    );

    await user.click(screen.getByRole('button', { name: text('Buttons.ViewSetupOptions') }));

    // toMatchObject compares just the listed fields, so other state in the probe does not matter.
    expect(readProbe(screen.getByTestId('state-probe'))).toMatchObject(expected);
  });
});
