/*
 * Drives the Decrypt button of JyxProfile against the real background lock, while the profile
 * data, the decryption flow and most child views are mocked. LockProbe shares the provider with
 * the profile: it can occupy the lock first and prints the current holder. The tests then compare
 * that printed holder with the calls on the openModal spy. They cover a free lock, a lock held by
 * the encryption, and one held by another flow.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import {
  DeviceBackgroundFlow,
  DeviceBackgroundFlowProvider,
  useDeviceBackgroundFlow,
} from '../../device/state/useDeviceBackgroundFlow';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { createEncryptedDataElement } from '../../card-data/EncryptedDataElement';
import { JyxIssuingState } from '../../card-data/JyxIssuingState';
import { JyxProfile } from './JyxProfile';

/**
 * Vitest lifts vi.mock above the imports, so whatever a factory refers to is created with
 * vi.hoisted, which runs that early too.
 */
const decryption = vi.hoisted(() => ({ openModal: vi.fn() }));
vi.mock('../../card-data/useDecryptionFlow', () => ({
  useDecryptionFlow: () => ({ openModal: decryption.openModal, currentStage: null }),
}));
const jyx = vi.hoisted(() => ({ record: null as Record<string, unknown> | null }));
vi.mock('../../card-data/useEthereumProfile', () => ({
  // The record is read on each hook call, not when the factory runs, so what beforeEach assigns
  // reaches the component.
  useEthereumProfile: () => ({
    ethereumProfile: { jyx: jyx.record },
    jyxEditsCart: null,
    updateEthereumProfile: vi.fn(),
    removeDecryptedJyx: vi.fn(),
    removeDecryptedComponents: vi.fn(),
  }),
}));
vi.mock('../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));
vi.mock('./useFidentraProfileHooks', () => ({ useFidentraProfileHooks: () => ({ unlinkDcp: vi.fn() }) }));
// The parts around the heading's action have tests of their own.
vi.mock('./header/JyxProfileHeader', () => ({ JyxProfileHeader: () => null }));
vi.mock('./details/JyxProfileDetails', () => ({ JyxProfileDetails: () => null }));
vi.mock('./JyxDcpRow', () => ({ JyxDcpRow: () => null }));
vi.mock('../edits/JyxSettings', () => ({ JyxSettings: () => null }));
vi.mock('../edits/cart/JyxEditsCartModal', () => ({ JyxEditsCartModal: () => null }));
vi.mock('../edits/cart/JyxEditsCartStickyPanel', () => ({ JyxEditsCartStickyPanel: () => null }));
vi.mock('../../card-data/infoModals/JyxWhatIsYourJyxModal', () => ({ JyxWhatIsYourJyxModal: () => null }));
vi.mock('../edits/remintWizard/JyxWizardModal', () => ({ JyxWizardModal: () => null }));

beforeAll(setUpTexts);
beforeEach(() => {
  // Without the reset, a call from an earlier test would count against toHaveBeenCalledOnce and
  // not.toHaveBeenCalled.
  decryption.openModal.mockReset();
  // Minted, its private parts still encrypted on the backend.
  jyx.record = {
    id: 'jyx-1',
    issuingState: JyxIssuingState.Issued,
    isEncrypted: true,
    offer: null,
    personaProfile: createEncryptedDataElement(),
  };
});

/** Takes the device's background lock for `holder` first, and shows who holds it. */
function LockProbe({ holder }: { holder: DeviceBackgroundFlow | null }) {
  const { currentDeviceBackgroundFlow, setCurrentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  // A null holder leaves the lock untouched; otherwise it is taken in an effect, before the test
  // gets to click.
  useEffect(() => {
    if (holder !== null) setCurrentDeviceBackgroundFlow(holder);
  }, [holder, setCurrentDeviceBackgroundFlow]);
  // The numeric enum maps a value back to its name; -1 stands in for no holder, matches no name
  // and so prints 'none'.
  return (
    <output data-testid="lock">{DeviceBackgroundFlow[currentDeviceBackgroundFlow ?? -1] ?? 'none'}</output>
  );
}
const lock = () => screen.getByTestId('lock').textContent;

function renderProfile(holder: DeviceBackgroundFlow | null) {
  renderInShell(
    <DeviceBackgroundFlowProvider>
      <LockProbe holder={holder} />
      <JyxProfile />
    </DeviceBackgroundFlowProvider>,
  );
  // getByRole throws when the button is missing, so each test also proves that the profile offers
  // the decryption.
  return screen.getByRole('button', { name: text('Buttons.Decrypt') });
}

describe('JyxProfile Decrypt', () => {
  it('takes the device for the decryption, then opens it', () => {
    fireEvent.click(renderProfile(null));
    expect(lock()).toBe('Decryption');
    expect(decryption.openModal).toHaveBeenCalledOnce();
  });

  it('opens nothing while the encryption holds the device, and leaves the lock to it', () => {
    // The button stays enabled here, so the refusal comes from the lock: it keeps its holder, and
    // the profile drops the request without opening the modal.
    const decrypt = renderProfile(DeviceBackgroundFlow.Encryption);
    expect(decrypt).toBeEnabled();
    fireEvent.click(decrypt);
    expect(lock()).toBe('Encryption');
    expect(decryption.openModal).not.toHaveBeenCalled();
  });

  it('is disabled while another flow holds the device', () => {
    expect(renderProfile(DeviceBackgroundFlow.WalletAccountChange)).toBeDisabled();
  });
});
