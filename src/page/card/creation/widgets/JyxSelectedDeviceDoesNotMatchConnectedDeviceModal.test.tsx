/*
 * Renders the modal for an active device with a nickname and checks its text, its picture and its
 * fixed size.
 */
import { screen } from '@testing-library/react';
import { availableDeviceFixture } from '../../../device/state/testing/availableDeviceFixture';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { connectDeviceImageUrl } from '../../../shell/widgets/shellImages';
import { JyxSelectedDeviceDoesNotMatchConnectedDeviceModal } from './JyxSelectedDeviceDoesNotMatchConnectedDeviceModal';

const ACTIVE = availableDeviceFixture({ deviceSerialNumber: 'D1', nickname: 'Desk', isActive: true });
// With a single available device the modal offers no choice, so the dropdown and the hooks it uses
// are not rendered in this test.
vi.mock('../../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({ activeDevice: ACTIVE, availableDevices: { D1: ACTIVE } }),
}));

beforeAll(setUpTexts);

describe('JyxSelectedDeviceDoesNotMatchConnectedDeviceModal', () => {
  // The expected text is built with the same key, nickname and escaping option as in the
  // component, so the check does not depend on the wording of the translation.
  it('asks for the device by its nickname over the connect-your-device picture, in an 860 x 614 window', () => {
    renderInShell(<JyxSelectedDeviceDoesNotMatchConnectedDeviceModal open />);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(
      text(
        'Components.JyxSelectedDeviceDoesNotMatchConnectedDeviceModal.ConnectDeviceWithNicknameDescription',
        {
          deviceNickname: 'Desk',
          interpolation: { escapeValue: false },
        },
      ),
    );
    expect(dialog.querySelector(`img[src="${connectDeviceImageUrl}"]`)).not.toBeNull();
    // Reads the size from the applied style rules and not from a measured layout, so it checks the
    // paper style of the modal.
    expect(getComputedStyle(dialog)).toMatchObject({ width: '860px', height: '614px' });
  });
});
