/*
 * Checks how the registry's rows connect the two beneficiary modals to the Home context. The real
 * modals are replaced by buttons that call the properties they receive, so a click shows which
 * context operation a row has passed under which property. Each test finds its row by name,
 * renders it with a hand-made state and actions, and clicks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import type { HomeContextValue } from './HomeContextState';
import { CLOSED_HOME_MODALS } from './homeModalFlags';
import { HOME_MODAL_ROWS } from './homeModalRegistry';

vi.mock('../../device/link/deviceService', () => ({ deviceService: {} }));

// The modals stand in by their properties: what Home hands them is what this checks.
vi.mock('../../backup/changeBeneficiary/ChangeBeneficiaryModal', () => ({
  ChangeBeneficiaryModal: ({ onClose, onCreateFidentraProfileRequest }: Record<string, () => void>) => (
    <>
      <button type="button" onClick={onClose}>
        Close the beneficiary change
      </button>
      <button type="button" onClick={onCreateFidentraProfileRequest}>
        Create the profile
      </button>
    </>
  ),
}));
vi.mock('../../backup/changeBeneficiary/ChangeBeneficiaryPasswordAndFingerprintModal', () => ({
  ChangeBeneficiaryPasswordAndFingerprintModal: ({ onClose }: Record<string, () => void>) => (
    <button type="button" onClick={onClose}>
      Close the password change
    </button>
  ),
}));

describe('the beneficiary rows of the Home modals', () => {
  it.each([
    [
      'ChangeBeneficiaryModal',
      'isChangeBeneficiaryModalOpen',
      'Close the beneficiary change',
      'closeChangeBeneficiaryModal',
    ],
    [
      'ChangeBeneficiaryPasswordAndFingerprintModal',
      'isChangeBeneficiaryPasswordAndFingerprintModalOpen',
      'Close the password change',
      'closeChangeBeneficiaryPasswordAndFingerprintModal',
    ],
  ])('%s is drawn while its flag is up and closes through Home', async (name, flag, closeLabel, close) => {
    const row = HOME_MODAL_ROWS.find((candidate) => candidate.name === name);
    // The row looks its operations up by name and skips one that is missing, so a wrong name in
    // the wizard entry shows as zero calls and not as an error.
    const actions = { [close]: vi.fn(), runFidentraSetupInitiatedByBeneficiarySetup: vi.fn() };
    const home = { state: { ...CLOSED_HOME_MODALS, [flag]: true }, actions } as unknown as HomeContextValue;
    expect(row?.isShown(home.state)).toBe(true);
    // The row's component is lazy and suspends on its first render, so it needs a Suspense
    // boundary, and the button has to be awaited with findByRole.
    render(<Suspense fallback={null}>{row?.render?.(home)}</Suspense>);
    await userEvent.click(await screen.findByRole('button', { name: closeLabel }));
    expect(actions[close]).toHaveBeenCalledTimes(1);
  });

  it('hands the beneficiary change the opening of the profile creation', async () => {
    const row = HOME_MODAL_ROWS.find(({ name }) => name === 'ChangeBeneficiaryModal');
    const runFidentraSetupInitiatedByBeneficiarySetup = vi.fn();
    const home = {
      state: { ...CLOSED_HOME_MODALS, isChangeBeneficiaryModalOpen: true },
      actions: { closeChangeBeneficiaryModal: vi.fn(), runFidentraSetupInitiatedByBeneficiarySetup },
    } as unknown as HomeContextValue;
    render(<Suspense fallback={null}>{row?.render?.(home)}</Suspense>);
    await userEvent.click(await screen.findByRole('button', { name: 'Create the profile' }));
    // The click gets here through the entry's actionProps, which pair a property of the modal with
    // the name of a context operation.
    expect(runFidentraSetupInitiatedByBeneficiarySetup).toHaveBeenCalledTimes(1);
  });
});
