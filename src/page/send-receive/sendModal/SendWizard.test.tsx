/*
 * Drives the whole send wizard through its stages with the device, the wallet data and several
 * pages replaced by mocks. The mocks read one mutable harness object, so a test plays the device
 * by changing the harness and rendering again. Signing is left pending until the test answers it,
 * which lets the tests look at the screen between the request and its result. Each test picks an
 * account, waits for the wizard to ask for the send flow, and then reports the steps a device
 * would.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import { useEffect } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { registerLogger } from '../../../shared/logger/currentLogger';
import { NullLoggerService } from '../../../shared/logger/NullLoggerService';
import type { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import { FeeLevel } from '../../chains/fees/FeeLevel';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { useSendModalContext, type SendWalletAccount } from '../SendModalContext';
import { SendWizard } from './SendWizard';
import { walletAccountOf } from '../../device/testing/walletAccountOf';

const S = DeviceFlowStep;

interface Harness {
  flowInfo: { flowId: number; flowStep: number } | null;
  flowData: unknown;
  accounts: SendWalletAccount[];
  walletsDetails: Record<string, unknown>;
}
/**
 * Vitest lifts the vi.mock calls above the imports, so the object their factories use has to be
 * hoisted as well.
 */
const harness = vi.hoisted(() => ({
  ...({ flowInfo: null, flowData: null, accounts: [], walletsDetails: {} } satisfies Harness as Harness),
  device: { setFlow: vi.fn(() => Promise.resolve()) },
  // Each request waits for the device's answer, which a test gives through `answerSign`.
  answerSign: (_answer: { kind: 'signed'; signedTransaction: string } | { kind: 'failed' }): void =>
    undefined,
  signTransaction: vi.fn(),
  broadcastTransaction: vi.fn(() => Promise.resolve({ cryptoAccountType: 2, txId: 'f00d' })),
}));
// Reads the harness at each call but notifies nobody: a changed flowInfo takes effect at the next
// render, which `report` triggers.
vi.mock('../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({
    activeDevice: { address: 4, deviceSerialNumber: 'LMR0000001' },
    activeDeviceFlowInfo: harness.flowInfo,
  }),
}));
// Hands out the same device object each time, so the tests can check setFlow calls on
// harness.device.
vi.mock('../../device/link/deviceService', () => ({
  deviceService: { getDevice: () => harness.device },
}));
vi.mock('../../device/state/useAppRootState', () => ({
  useAppRootState: () => ({ deviceFlowData: harness.flowData, onDeviceFlowDataChange: vi.fn() }),
}));
vi.mock('../../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({ walletAccounts: harness.accounts }),
}));
vi.mock('../../wallet-data/useErcTokens', () => ({ useErcTokens: () => ({ enabledErcTokens: [] }) }));
vi.mock('../../wallet-data/useVipTokens', () => ({ useVipTokens: () => ({ enabledVipTokens: [] }) }));
// Looked up at render time, so a test must fill harness.walletsDetails before it opens the wizard.
vi.mock('../../wallet-data/useWalletsDetails', () => ({
  useWalletsDetails: () => ({ walletsDetails: harness.walletsDetails, saveWalletDetails: vi.fn() }),
}));
vi.mock('../../wallet-data/useSettings', () => ({
  useCurrentFiatCurrency: () => ({ currentFiatCurrency: 'USD', currentFiatCurrencyShortSymbol: '$' }),
}));
// Shows the token id as plain text, which lets a test tell which NFT is on screen.
vi.mock('../../wallet-data/digitalAssets/DigitalAssetView', () => ({
  DigitalAssetView: ({ tokenId }: { tokenId: string }) => <span>{`nft ${tokenId}`}</span>,
}));
vi.mock('../../wallet-data/digitalAssets/DigitalAssetInfo', () => ({ DigitalAssetInfo: () => null }));
vi.mock('./useSendWalletAccounts', () => ({
  useSendWalletAccounts: () => ({ sendWalletAccounts: harness.accounts }),
}));
// The fee table arrives at once.
vi.mock('./useSendAssetDetails', () => ({
  useSendAssetDetails: () => {
    const { wallet, setFeeRates } = useSendModalContext();
    // The rates go into the context's state, so they are set in an effect and not during
    // rendering. The dependency on the wallet fills them in again when another account is chosen.
    useEffect(() => {
      if (wallet)
        setFeeRates({
          [FeeLevel.Standard]: { amount: new BigNumber(5), confirmationTime: 0 },
          [FeeLevel.Custom]: { amount: new BigNumber(0), confirmationTime: 0 },
        });
    }, [wallet, setFeeRates]);
    return { isDetailsLoading: false, getAssetDetails: () => Promise.resolve() };
  },
}));
vi.mock('../transactions/useSendTransactions', () => ({
  useSendTransactions: () => ({
    createTransaction: vi.fn(),
    signTransaction: harness.signTransaction,
    broadcastTransaction: harness.broadcastTransaction,
    isBroadcastingTransaction: false,
    broadcastedTransaction: null,
  }),
}));
// Stands for the account list with one button per harness account. A click passes on the very
// account object the test supplied.
vi.mock('../SelectCryptoAccountWizardStage', () => ({
  SelectCryptoAccountWizardStage: ({ onSelect }: { onSelect: (item: SendWalletAccount) => void }) => (
    <div>
      {harness.accounts.map((account) => (
        <button key={account.walletId} type="button" onClick={() => onSelect(account)}>
          {`choose ${account.walletId ?? ''}`}
        </button>
      ))}
    </div>
  ),
}));
// The fixed transaction lets a click on this button stand for a completed form; the click is what
// leads to the signing request.
vi.mock('../details/EnterDetails', () => ({
  EnterDetails: ({ onCreateTransaction }: { onCreateTransaction: (transaction: unknown) => void }) => (
    <button
      type="button"
      onClick={() =>
        onCreateTransaction({
          cryptoAccountType: CryptoAccountType.BitcoinSegwitBech32,
          hex: 'aa',
          details: { amount: 1000, feeAmount: 10, vin: [], vout: [] },
          fiatTotalAmountHi: null,
          fiatCurrencyType: 'USD',
        })
      }
    >
      details page
    </button>
  ),
}));
vi.mock('../confirm/ConfirmTransactionWizardStage', () => ({
  ConfirmTransactionWizardStage: () => <span>confirm stage</span>,
}));
vi.mock('../../shell/wizard/CryptoIcon', () => ({ CryptoIcon: () => null }));

/**
 * The wallet id ends in the enum's value, hence 'wallet-2' for the segwit account and 'wallet-9'
 * for XRP. `extra` is spread last so that a test can replace any field, the id included.
 */
const accountOf = (type: keyof typeof CRYPTO_ACCOUNTS, extra: Partial<SendWalletAccount> = {}) =>
  ({ ...walletAccountOf(type, { walletId: `wallet-${type}`, xpub: 'xpub' }), ...extra }) as SendWalletAccount;

beforeAll(async () => {
  await setUpTexts();
  registerLogger(new NullLoggerService());
});
beforeEach(() => {
  // Starts outside the send flow, so the wizard has to ask the device for it before the details
  // can appear.
  harness.flowInfo = { flowId: DeviceFlowId.Dashboard, flowStep: S.UI_STEP_BASE };
  harness.flowData = null;
  harness.accounts = [accountOf(CryptoAccountType.BitcoinSegwitBech32)];
  harness.walletsDetails = {};
  // Clears the recorded calls but keeps implementations, so setFlow and broadcastTransaction still
  // return resolved promises.
  vi.clearAllMocks();
  harness.signTransaction.mockImplementation(
    () =>
      new Promise((resolve) => {
        // Set only when signTransaction is called. A test must therefore wait for that call before
        // it uses answerSign, or its answer won't reach the pending request.
        harness.answerSign = resolve;
      }),
  );
});

/**
 * Opens the wizard and returns the levers for a test: `report` plays a device step, `pushFlowData`
 * plays data coming from the device. Both write to the harness and then render again.
 */
function open() {
  const onClose = vi.fn();
  // Builds a new element each time, because React may skip a subtree when it is given the
  // identical element again.
  const ui = () => <SendWizard open onClose={onClose} />;
  const view = renderInShell(ui());
  const report = (flowStep: number, flowId: number = DeviceFlowId.WalletSend) => {
    harness.flowInfo = { flowId, flowStep };
    view.rerender(ui());
  };
  const pushFlowData = (flowData: unknown) => {
    harness.flowData = flowData;
    view.rerender(ui());
  };
  return { onClose, report, pushFlowData };
}

/**
 * Brings the wizard from the account list to the details page. The wait in between proves that the
 * wizard requested the send flow before the device is made to report it; reporting earlier would
 * hide a missing request.
 */
async function chooseAndEnterDetails(walletId: string, report: (step: number) => void) {
  fireEvent.click(await screen.findByRole('button', { name: `choose ${walletId}` }));
  await waitFor(() =>
    expect(harness.device.setFlow).toHaveBeenCalledWith(DeviceFlowId.WalletSend, S.UI_STEP_BASE),
  );
  report(S.UI_STEP_BASE);
}

describe('SendWizard', () => {
  it.each([
    [S.UI_STEP_SEND_WAIT_DETAILS, 'details page'],
    [S.UI_STEP_SEND_WAIT_CONFIRMATION, 'confirm stage'],
    [S.UI_STEP_PIN_VERIFYING, text('Components.EnterPasswordWizardStage.Title')],
    [S.UI_STEP_FP_VERIFYING, text('Components.EnterFingerprintWizardStage.Title')],
    [S.UI_STEP_SEND_SIGNING_WAIT, text('Components.SendWizardDoneStep.TransactionSigningTitle')],
  ])('shows device step %i as its stage', async (step, shown) => {
    const { report } = open();
    await chooseAndEnterDetails('wallet-2', report);
    // Submits the details first, so that the later steps are reported with a transaction already
    // handed over.
    fireEvent.click(await screen.findByRole('button', { name: 'details page' }));
    act(() => report(step));
    // The text may occur more than once on a stage, so the first match is enough.
    expect((await screen.findAllByText(shown))[0]).toBeInTheDocument();
  });

  it('broadcasts the signature its own request returned, once', async () => {
    const { report, pushFlowData } = open();
    // Puts a signature in the flow data before the send begins. The last assertion expects 'abcd',
    // so broadcasting this leftover would fail the test.
    act(() => pushFlowData({ signedTransaction: 'beforehand' }));
    await chooseAndEnterDetails('wallet-2', report);
    fireEvent.click(await screen.findByRole('button', { name: 'details page' }));
    await waitFor(() => expect(harness.signTransaction).toHaveBeenCalledTimes(1));
    act(() => report(S.UI_STEP_SEND_SIGNING_WAIT));
    await screen.findByText(text('Components.SendWizardDoneStep.TransactionSigningTitle'));
    // The device reports the signing step while the request is still unanswered; the step alone
    // must not cause a broadcast.
    expect(harness.broadcastTransaction).not.toHaveBeenCalled();
    act(() => harness.answerSign({ kind: 'signed', signedTransaction: 'abcd' }));
    await screen.findByText(text('Components.SendWizardDoneStep.TransactionInitiatedTitle'));
    // Repeats the same step after the broadcast, to show that another render with it doesn't send
    // the transaction a second time.
    act(() => report(S.UI_STEP_SEND_SIGNING_WAIT));
    expect(harness.broadcastTransaction).toHaveBeenCalledTimes(1);
    expect(harness.broadcastTransaction).toHaveBeenCalledWith(
      expect.objectContaining({ signedTransaction: 'abcd' }),
    );
  });

  it('shows a signing failure of the device as "Transaction Failed"; Try Again returns to the details', async () => {
    const { report } = open();
    await chooseAndEnterDetails('wallet-2', report);
    fireEvent.click(await screen.findByRole('button', { name: 'details page' }));
    await waitFor(() => expect(harness.signTransaction).toHaveBeenCalledTimes(1));
    // The failure arrives by two ways, the reported step and the answer to the request, and the
    // wizard has to end up on a single failure screen.
    act(() => report(S.UI_STEP_SEND_SIGNING_FAILED));
    act(() => harness.answerSign({ kind: 'failed' }));
    await screen.findByText(text('Components.SendWizardDoneStep.TransactionInitiatingFailedTitle'));
    // Forgets the setFlow call made on the way in. Without this the next assertion would pass even
    // if Try Again requested nothing.
    harness.device.setFlow.mockClear();
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    await waitFor(() =>
      expect(harness.device.setFlow).toHaveBeenCalledWith(DeviceFlowId.WalletSend, S.UI_STEP_BASE),
    );
    act(() => report(S.UI_STEP_BASE));
    expect(await screen.findByRole('button', { name: 'details page' })).toBeInTheDocument();
  });

  it('closes when the device aborts the send', async () => {
    const { report, onClose } = open();
    await chooseAndEnterDetails('wallet-2', report);
    act(() => report(S.UI_STEP_ABORT));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  // The two balances lie on either side of the limit: exactly 1 XRP is held back, and one smallest
  // unit more is let through.
  it.each([
    ['1', true],
    ['1.000001', false],
  ])('holds an XRP account of %s XRP back: %s', async (xrp, isHeldBack) => {
    harness.accounts = [accountOf(CryptoAccountType.Xrp)];
    // Balances are in the smallest unit, six decimals below XRP: '1.000001' shifted by 6 becomes
    // 1000001.
    harness.walletsDetails = {
      'wallet-9': { amount: new BigNumber(xrp).shiftedBy(6), value: null, transactions: [] },
    };
    const { report } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'choose wallet-9' }));
    if (isHeldBack) {
      expect(await screen.findByText(text('Components.UnableToSendWizardStage.Title'))).toBeInTheDocument();
      expect(screen.getByText(/more than 1 XRP on your account/)).toBeInTheDocument();
    } else {
      // An account that isn't held back goes straight on to request the send flow.
      await waitFor(() => expect(harness.device.setFlow).toHaveBeenCalled());
      report(S.UI_STEP_BASE);
      expect(await screen.findByRole('button', { name: 'details page' })).toBeInTheDocument();
    }
  });

  it('goes back from an ERC-1155 account’s details to its NFT picker, with the same account', async () => {
    // Starts from an Ethereum account and overrides its type, id and token, since the tested
    // account needs an erc1155Token to get the NFT picker.
    const erc1155 = accountOf(CryptoAccountType.Ethereum, {
      cryptoAccountType: CryptoAccountType.Erc1155,
      walletId: 'nft-1',
      erc1155Token: {
        address: '0x00000000000000000000000000000000000000c1',
        symbol: 'ITEM',
        decimal: 0,
        name: 'Items',
        deviceCoinType: 7,
        cryptoAccountType: CryptoAccountType.Erc1155,
        feeDecimal: 18,
        deviceCoinSubtype: 9,
      },
    });
    harness.accounts = [erc1155];
    // A single id, 7, held three times. The picker starts at its first item, so Continue is
    // enabled without a click in the carousel.
    harness.walletsDetails = {
      'nft-1': {
        amount: new BigNumber(3),
        value: null,
        transactions: [],
        tokenIds: { '7': new BigNumber(3) },
      },
    };
    const { report } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'choose nft-1' }));
    await screen.findByText(text('Components.SendModalSelectTokenIdStage.Title'));
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Continue') }));
    await waitFor(() => expect(harness.device.setFlow).toHaveBeenCalled());
    report(S.UI_STEP_BASE);
    await screen.findByRole('button', { name: 'details page' });
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Back') }));
    expect(await screen.findByText(text('Components.SendModalSelectTokenIdStage.Title'))).toBeInTheDocument();
    // Going back must also end the send flow on the device, not just change the screen.
    expect(harness.device.setFlow).toHaveBeenCalledWith(DeviceFlowId.WalletSend, S.UI_STEP_ABORT);
    // The id comes from the details of 'nft-1', so seeing it shows that the account survived the
    // step back.
    expect(screen.getByText('nft 7')).toBeInTheDocument();
  });
});
