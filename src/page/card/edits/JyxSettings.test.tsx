/*
 * Checks which rows and button states the settings show for a given issuing state and device flow,
 * and how the remove wizard opens and closes. The hooks and the wizard are replaced by mocks that
 * read one mutable harness object, so a test sets the harness first and renders afterwards. The
 * environment configuration is the real shared object, which is why it is put back before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { JyxIssuingState } from '../../card-data/JyxIssuingState';
import { JyxSettings } from './JyxSettings';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * hoisted as well. Imported enums are not available at that point, hence the plain 'Issued' here;
 * beforeEach then sets the enum member. The update mock must return a promise, because the
 * component calls catch on its result.
 */
const harness = vi.hoisted(() => ({
  issuingState: 'Issued',
  backgroundFlow: null as number | string | null,
  update: vi.fn(() => Promise.resolve(null)),
}));
vi.mock('../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({
    ethereumProfile: { jyx: { id: 'jyx-1', issuingState: harness.issuingState } },
    updateEthereumProfile: harness.update,
  }),
}));
// The rest of the module stays real, since the table below needs the DeviceBackgroundFlow enum
// from it.
vi.mock('../../device/state/useDeviceBackgroundFlow', async (original) => ({
  ...(await original<object>()),
  useDeviceBackgroundFlow: () => ({ currentDeviceBackgroundFlow: harness.backgroundFlow }),
}));
// The wizard itself is tested beside it; here only whether it opens and how it is closed.
vi.mock('./remove/JyxRemoveWizardModal', () => ({
  JyxRemoveWizardModal: ({ onDone, onClose }: { onDone: () => void; onClose: () => void }) => (
    <div data-testid="JyxRemoveWizardModal">
      <button onClick={onDone}>done</button>
      <button onClick={onClose}>close</button>
    </div>
  ),
}));

const S = 'Components.JyxSettings.';
/**
 * Accepts either label, so the same query finds the button before and during removal. The anchors
 * keep longer names from matching.
 */
const removeButton = () =>
  screen.getByRole('button', {
    name: new RegExp(`^(${text('Buttons.Remove')}|${text('Buttons.Removing')})$`),
  });

beforeAll(setUpTexts);
beforeEach(() => {
  harness.issuingState = JyxIssuingState.Issued;
  harness.backgroundFlow = null;
  // Clears the recorded calls but keeps the implementation, so update goes on returning a promise.
  harness.update.mockClear();
  environmentConfig.isDevFeaturesEnabled = false;
});

describe('JyxSettings', () => {
  // A running device flow disables the button but leaves its label at Remove, whereas Burning and
  // Revoked change the label too. Minting shows that removal is possible even when the metadata
  // row is absent.
  it.each([
    [JyxIssuingState.Issued, null, true, 'Buttons.Remove', true],
    [JyxIssuingState.IssuedMinting, null, true, 'Buttons.Remove', true],
    [JyxIssuingState.Minting, null, false, 'Buttons.Remove', true],
    [JyxIssuingState.Issued, DeviceBackgroundFlow.Decryption, true, 'Buttons.Remove', false],
    [JyxIssuingState.Issued, DeviceBackgroundFlow.WalletAccountChange, true, 'Buttons.Remove', false],
    [JyxIssuingState.Burning, null, false, 'Buttons.Removing', false],
    [JyxIssuingState.Revoked, null, false, 'Buttons.Removing', false],
  ])('in %s with %s running: metadata row %s, %s, enabled %s', (state, flow, hasMetadata, label, enabled) => {
    harness.issuingState = state;
    harness.backgroundFlow = flow;
    renderInShell(<JyxSettings />);
    expect(screen.queryByText(text(`${S}MetadataStorageTitle`)) !== null).toBe(hasMetadata);
    if (hasMetadata) expect(screen.getByRole('button', { name: text('Buttons.Edit') })).toBeDisabled();
    screen.getByText(text(`${S}RemoveTitle`));
    expect(removeButton()).toHaveTextContent(text(label));
    expect(removeButton().hasAttribute('disabled')).toBe(!enabled);
  });

  it('opens the remove wizard, and reloads the profile when it is done or closed', async () => {
    renderInShell(<JyxSettings />);
    fireEvent.click(removeButton());
    // The wizard is loaded lazily, so its first appearance has to be awaited.
    fireEvent.click(await screen.findByRole('button', { name: 'done' }));
    expect(screen.queryByTestId('JyxRemoveWizardModal')).toBeNull();
    fireEvent.click(removeButton());
    fireEvent.click(await screen.findByRole('button', { name: 'close' }));
    expect(screen.queryByTestId('JyxRemoveWizardModal')).toBeNull();
    // One reload for done and one for close.
    expect(harness.update).toHaveBeenCalledTimes(2);
  });

  it('gives developers removeJyx, which opens the wizard even while removing, and takes it back', async () => {
    environmentConfig.isDevFeaturesEnabled = true;
    // In this state the Remove button is disabled, so the wizard can open here through the window
    // function alone.
    harness.issuingState = JyxIssuingState.Burning;
    const view = renderInShell(<JyxSettings />);
    expect(window.removeJyx).toBeTypeOf('function');
    // The call comes from outside React's event handling, so act is needed to flush the state
    // update.
    act(() => window.removeJyx?.());
    await waitFor(() => expect(screen.getByTestId('JyxRemoveWizardModal')).toBeInTheDocument());
    view.unmount();
    expect(window.removeJyx).toBeUndefined();
  });

  it('gives removeJyx to nobody without development features', () => {
    renderInShell(<JyxSettings />);
    expect(window.removeJyx).toBeUndefined();
  });
});
