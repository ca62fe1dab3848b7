/*
 * Checks the firmware stage against a mocked GraphQL answer: the loading state, the offer, and the
 * state written when the update starts. The harness supplies the active device and a probe for
 * reading the state back.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell, setUpTexts, text } from '../testing/renderInShell';
import { CheckNewFirmwareVersion } from './operations/CheckNewFirmwareVersion';
import { DeviceStateHarness, lumraDevice, readProbe } from './testing/DeviceStateHarness';
import { UpdateFirmwareWizardStage } from './UpdateFirmwareWizardStage';

vi.mock('../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));

beforeAll(setUpTexts);

/**
 * The mock matches only these exact variables, so the stage must ask with version 1.16.1. A null
 * version also makes isAvailable false. The 20 ms delay leaves time to see the loading state.
 */
const firmwareAnswer = (version: string | null): MockedResponse => ({
  request: { query: CheckNewFirmwareVersion, variables: { filter: { currentVersion: '1.16.1' } } },
  result: {
    data: {
      checkNewFirmwareVersion: { __typename: 'CheckVersionResult', isAvailable: version !== null, version },
    },
  },
  delay: 20,
});

const renderStage = (version: string | null) =>
  renderInShell(
    <DeviceStateHarness mocks={[firmwareAnswer(version)]} activeDevice={lumraDevice({ address: 7 })}>
      <UpdateFirmwareWizardStage />
    </DeviceStateHarness>,
  );

/**
 * Throws unless a button carries this label, so each use also checks which label is showing.
 */
const updateButton = (key: string) => screen.getByRole('button', { name: text(key) });

describe('UpdateFirmwareWizardStage', () => {
  it('checks the device firmware and starts the update with the offered version', async () => {
    const user = userEvent.setup();
    renderStage('1.17.0');

    expect(screen.getByText(text('Components.UpdateFirmwareWizardStage.LoadingText'))).toBeVisible();
    expect(updateButton('Buttons.UpdateNow')).toBeDisabled();
    expect(await screen.findByText(text('Components.UpdateFirmwareWizardStage.UpdateText'))).toBeVisible();

    await user.click(updateButton('Buttons.UpdateNow'));

    // The address comes from the active device and the version from the mocked answer.
    expect(readProbe(screen.getByTestId('state-probe'))).toMatchObject({
      firmwareUpdateDeviceAddress: 7,
      firmwareUpdateAvailableVersion: '1.17.0',
    });
    expect(updateButton('Buttons.Updating')).toBeDisabled();
  });

  it('keeps Update Now disabled when the answer carries no version', async () => {
    renderStage(null);

    // Waiting for this text matters: the button is disabled during loading too, so an earlier
    // check would not show that the missing version is the cause.
    expect(await screen.findByText(text('Components.UpdateFirmwareWizardStage.UpdateText'))).toBeVisible();
    expect(updateButton('Buttons.UpdateNow')).toBeDisabled();
  });
});
