import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import type { GlobalStateContextValue } from '../../device/state/useGlobalState';
import type { WalletAccountsContextValue } from '../../device/accounts/useWalletAccounts';
import { INITIAL_WALLET_ACCOUNTS } from '../../device/accounts/WalletAccount';
import { AddCoinModal } from './AddCoinModal';

const ETH = INITIAL_WALLET_ACCOUNTS.find((account) => account.symbol === 'ETH');
interface ModalTestState {
  address: number | null;
  flowStep: number | null;
  wallet: Partial<WalletAccountsContextValue>;
}
const state = vi.hoisted((): ModalTestState => ({ address: 3, flowStep: null, wallet: {} }));

vi.mock('../../device/state/useGlobalState', () => ({
  useGlobalState: (): Partial<GlobalStateContextValue> => ({
    activeDevice:
      state.address === null ? null : ({ address: state.address } as GlobalStateContextValue['activeDevice']),
    activeDeviceFlowInfo:
      state.flowStep === null ? null : { flowId: DeviceFlowId.WalletReceive, flowStep: state.flowStep },
  }),
}));
// The wizard kit looks device objects up in the page's device service; this modal sends nothing itself.
vi.mock('../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));
vi.mock('../../device/accounts/useWalletAccounts', () => ({ useWalletAccounts: () => state.wallet }));
vi.mock('../../device/accounts/useCryptoIcons', () => ({ useCryptoIcons: () => ({ cryptoIcons: {} }) }));

beforeAll(setUpTexts);

function renderModal(flowStep: number | null, address: number | null = 3) {
  state.address = address;
  state.flowStep = flowStep;
  const onClose = vi.fn();
  const calls: string[] = [];
  state.wallet = {
    walletAccounts: INITIAL_WALLET_ACCOUNTS.map((account) => ({ ...account, isAdding: account === ETH })),
    addWalletAccount: (account) => calls.push(`add ${account.symbol}`),
    abortWalletAccountsChange: () => calls.push('abort'),
  };
  onClose.mockImplementation(() => calls.push('close'));
  renderInShell(<AddCoinModal onClose={onClose} />);
  return calls;
}

describe('AddCoinModal', () => {
  it.each([
    [DeviceFlowStep.UI_STEP_AUTHENTICATING, 'Components.AddCoinModal.AuthenticatingStageTitle'],
    [DeviceFlowStep.UI_STEP_RECEIVE_ADDR_GENERATING, 'Components.AddCoinModal.GeneratingAddressStageTitle'],
    [DeviceFlowStep.UI_STEP_RECEIVE_ADDR_CRITICAL_ERROR, 'Components.AddCoinModal.ErrorStageDescription'],
    [DeviceFlowStep.UI_STEP_RECEIVE_ADDR_SHOW, 'Components.AddCoinDoneWizardStage.Title'],
  ])('shows the stage of device step %i', (flowStep, key) => {
    renderModal(flowStep);
    expect(screen.getByRole('heading', { name: text('Components.AddCoinModal.Heading') })).toBeVisible();
    expect(screen.getByText(text(key))).toBeVisible();
  });

  it.each([
    ['the device aborts the flow', DeviceFlowStep.UI_STEP_ABORT, 3],
    ['the device finishes the flow', DeviceFlowStep.UI_STEP_DONE, 3],
    ['the device goes away', DeviceFlowStep.UI_STEP_AUTHENTICATING, null],
  ])('closes and drops every queued change when %s', (_case, flowStep, address) => {
    expect(renderModal(flowStep, address)).toEqual(['close', 'abort']);
  });

  it('tries the shown account again from the error stage', async () => {
    const calls = renderModal(DeviceFlowStep.UI_STEP_RECEIVE_ADDR_CRITICAL_ERROR);
    await userEvent.setup().click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    expect(calls).toEqual(['add ETH']);
  });
});
