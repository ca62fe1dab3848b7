/*
 * Drives the receive dialog through a mocked device and global state, and checks what the device
 * is asked and what the user gets to see. Accounts and expected addresses come from the same
 * emulator keys, so a match or mismatch between them is a real comparison of derived addresses. A
 * shared harness object holds what the mocked hooks return; tests change it and render again to
 * play the device's next step. The address panel is also tested alone, once per account type.
 */
import { DeviceCoinType, DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { EmulatorKeys, pathLevels } from '@lumra/device/emulator';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { LoggerMessage } from '../../../shared/logger/LoggerMessage';
import { registerLogger } from '../../../shared/logger/currentLogger';
import { NullLoggerService } from '../../../shared/logger/NullLoggerService';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { ReceiveAddressPanel } from './ReceiveAddressPanel';
import { ReceiveModal } from './ReceiveModal';
import { walletAccountOf } from '../../device/testing/walletAccountOf';

const keys = new EmulatorKeys();
const ETHEREUM_PATH = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum].derivationPath;
/**
 * The account's first receiving address, at path suffix /0/0, which the dialog is expected to
 * compute and the device to confirm.
 */
const ETHEREUM_ADDRESS = keys.address(DeviceCoinType.Ethereum, pathLevels(`${ETHEREUM_PATH}/0/0`));

/**
 * Builds an account whose extended public key comes from the emulator's keys, so addresses derived
 * from it equal those the emulator keys give for the same path.
 */
const account = (type: keyof typeof CRYPTO_ACCOUNTS): WalletAccount => {
  const info = CRYPTO_ACCOUNTS[type];
  return walletAccountOf(type, {
    walletId: `wallet-${type}`,
    xpub: keys.extendedPublicKey(info.deviceCoinType, pathLevels(info.derivationPath)),
  });
};
/**
 * An ERC-20 token without an extended public key of its own, so the dialog has to find the
 * Ethereum account behind it. Its subtype 12 lets the first test see that the token's coin reaches
 * the device rather than the account's.
 */
const TOKEN = {
  address: '0x00000000000000000000000000000000000000c0',
  symbol: 'USDX',
  decimal: 6,
  name: 'USD X',
  deviceCoinType: DeviceCoinType.Ethereum,
  cryptoAccountType: CryptoAccountType.Erc20 as const,
  feeDecimal: 18,
  deviceCoinSubtype: 12,
};

interface Harness {
  flowInfo: { flowId: number; flowStep: number } | null;
  flowData: unknown;
  /**
   * The plugged-in device's address; null plays a device that was pulled.
   */
  address: number | null;
  accounts: unknown[];
}
/**
 * Created by vi.hoisted because the mock factories below use it. "satisfies" checks the starting
 * values against Harness, and "as" then widens them, so that tests can assign something other than
 * null.
 */
const harness = vi.hoisted(() => ({
  ...({ flowInfo: null, flowData: null, address: 4, accounts: [] } satisfies Harness as Harness),
  device: {
    requestReceiveAddress: vi.fn(() => Promise.resolve()),
    setFlow: vi.fn(() => Promise.resolve()),
    setFlowData: vi.fn(() => Promise.resolve()),
  },
}));
// The hook reads the harness at each call, so a changed field reaches the dialog with its next
// render.
vi.mock('../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({
    activeDevice: { address: harness.address },
    activeDeviceFlowInfo: harness.flowInfo,
  }),
}));
// The device is found just under its current address. After a test sets that to another value or
// null, a lookup by the old address gives null.
vi.mock('../../device/link/deviceService', () => ({
  deviceService: { getDevice: (address: number) => (address === harness.address ? harness.device : null) },
}));
vi.mock('../../device/state/useAppRootState', () => ({
  useAppRootState: () => ({ deviceFlowData: harness.flowData, onDeviceFlowDataChange: vi.fn() }),
}));
vi.mock('../../device/accounts/useWalletAccounts', () => ({
  useWalletAccounts: () => ({ walletAccounts: harness.accounts }),
}));
// Without enabled tokens the accounts in the harness are all there is to choose from.
vi.mock('../../wallet-data/useErcTokens', () => ({ useErcTokens: () => ({ enabledErcTokens: [] }) }));
vi.mock('../../wallet-data/useVipTokens', () => ({ useVipTokens: () => ({ enabledVipTokens: [] }) }));
vi.mock('../../shell/wizard/CryptoIcon', () => ({ CryptoIcon: () => null }));

const logger = new NullLoggerService();
beforeAll(async () => {
  await setUpTexts();
  registerLogger(logger);
});
// The harness outlives a test, so its fields are put back here. Clearing the mocks drops their
// recorded calls but keeps the implementations given to vi.fn, so the device methods still return
// promises.
beforeEach(() => {
  harness.flowInfo = null;
  harness.flowData = null;
  harness.address = 4;
  harness.accounts = [account(CryptoAccountType.Ethereum), account(CryptoAccountType.BitcoinSV)];
  vi.clearAllMocks();
});

function open(preselection?: Parameters<typeof ReceiveModal>[0]['walletAccountOrToken']) {
  const onClose = vi.fn();
  const view = renderInShell(
    <MockedProvider>
      <ReceiveModal onClose={onClose} walletAccountOrToken={preselection ?? null} />
    </MockedProvider>,
  );
  // Changing the harness tells React nothing. Rendering the same tree again makes the hooks read
  // the new values, while the dialog keeps its state and its onClose.
  const rerender = () =>
    view.rerender(
      <MockedProvider>
        <ReceiveModal onClose={onClose} walletAccountOrToken={preselection ?? null} />
      </MockedProvider>,
    );
  return { onClose, rerender };
}

describe('ReceiveModal', () => {
  it('asks the device for an ERC-20 token at the Ethereum account’s first address, with the token’s coin', async () => {
    open(TOKEN);
    await waitFor(() =>
      expect(harness.device.requestReceiveAddress).toHaveBeenCalledWith(
        DeviceCoinType.Ethereum,
        12,
        `${ETHEREUM_PATH}/0/0`,
      ),
    );
    await waitFor(() =>
      expect(harness.device.setFlow).toHaveBeenCalledWith(
        DeviceFlowId.WalletReceive,
        DeviceFlowStep.UI_STEP_BASE,
      ),
    );
  });

  // The second case differs from the derived address in letter case alone. It must count as a
  // mismatch, since the dialog compares the texts exactly.
  it.each([
    ['the same address', ETHEREUM_ADDRESS, true],
    ['the address in other letter case', ETHEREUM_ADDRESS.toLowerCase(), false],
  ])('shown %s by the device, shows it only when it is the same text', async (_case, shown, isShown) => {
    const report = vi.spyOn(logger, 'reportMessage');
    const { rerender } = open(account(CryptoAccountType.Ethereum));
    // The dialog sets its flow after it has recorded the older flow data and sent the request.
    // Waiting for that call makes sure the data set below counts as the answer to this request.
    await waitFor(() => expect(harness.device.setFlow).toHaveBeenCalled());
    harness.flowInfo = {
      flowId: DeviceFlowId.WalletReceive,
      flowStep: DeviceFlowStep.UI_STEP_RECEIVE_ADDR_GENERATING,
    };
    harness.flowData = { address: shown };
    act(rerender);
    if (isShown) {
      expect(await screen.findByDisplayValue(ETHEREUM_ADDRESS)).toBeInTheDocument();
      expect(report).not.toHaveBeenCalled();
    } else {
      // A mismatch shows the error and keeps the device's address off the screen, and it is also
      // reported to the logger.
      expect(await screen.findByText(text('Components.Wallet.DifferentAddressesError'))).toBeInTheDocument();
      expect(screen.queryByDisplayValue(shown)).toBeNull();
      expect(report).toHaveBeenCalledWith(LoggerMessage.ReceiveAddressesNotMatch);
    }
  });

  // The test doesn't fix which index is handed out: any of the account's first twenty addresses, 0
  // to 19, passes.
  it('without the device shows a Bitcoin SV address below index 20 and asks the device nothing', async () => {
    harness.address = null;
    open(account(CryptoAccountType.BitcoinSV));
    fireEvent.click(
      await screen.findByRole('button', {
        name: text('Components.Wallet.ReceiveModal.Pages.ConnectDevice.ContinueWithoutLumra'),
      }),
    );
    const shown = (await screen.findByRole('textbox')).getAttribute('value');
    const firstTwenty = Array.from({ length: 20 }, (_, index) =>
      keys.address(
        DeviceCoinType.BitcoinSV,
        pathLevels(`${CRYPTO_ACCOUNTS[CryptoAccountType.BitcoinSV].derivationPath}/0/${index}`),
      ),
    );
    expect(firstTwenty).toContain(shown);
    expect(harness.device.requestReceiveAddress).not.toHaveBeenCalled();
  });

  it('shows the account choice when opened after an earlier opening left the device’s last step behind', async () => {
    // This step would put the wizard on the password page. As no account is chosen, the account
    // choice has to win.
    harness.flowInfo = { flowId: DeviceFlowId.WalletReceive, flowStep: DeviceFlowStep.UI_STEP_PIN_VERIFYING };
    open();
    expect(
      await screen.findByText(text('Components.SelectCryptoAccountWizardStage.Title')),
    ).toBeInTheDocument();
    expect(screen.queryByText(text('Components.EnterPasswordWizardStage.Title'))).toBeNull();
  });

  it('asks for the device again when it is pulled before it showed the address, and keeps a shown one', async () => {
    const { rerender } = open(account(CryptoAccountType.Ethereum));
    await waitFor(() => expect(harness.device.setFlow).toHaveBeenCalled());
    // The device has reached the address step but has sent no address yet, which is the state
    // where pulling it must bring back the request to connect.
    harness.flowInfo = {
      flowId: DeviceFlowId.WalletReceive,
      flowStep: DeviceFlowStep.UI_STEP_RECEIVE_ADDR_GENERATING,
    };
    act(rerender);
    harness.address = null;
    harness.flowInfo = null;
    act(rerender);
    const continueWithout = text('Components.Wallet.ReceiveModal.Pages.ConnectDevice.ContinueWithoutLumra');
    expect(await screen.findByRole('button', { name: continueWithout })).toBeInTheDocument();

    // Plugging the device in again starts the check anew, hence a second address request without
    // any click.
    harness.address = 4;
    act(rerender);
    await waitFor(() => expect(harness.device.requestReceiveAddress).toHaveBeenCalledTimes(2));
    harness.flowInfo = {
      flowId: DeviceFlowId.WalletReceive,
      flowStep: DeviceFlowStep.UI_STEP_RECEIVE_ADDR_GENERATING,
    };
    harness.flowData = { address: ETHEREUM_ADDRESS };
    act(rerender);
    expect(await screen.findByDisplayValue(ETHEREUM_ADDRESS)).toBeInTheDocument();
    // Pulled a second time, but now with a confirmed address on screen, which has to stay.
    harness.address = null;
    harness.flowInfo = null;
    act(rerender);
    expect(screen.getByDisplayValue(ETHEREUM_ADDRESS)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: continueWithout })).toBeNull();
  });

  // No account is chosen here, so the abort is sent even when no address was requested.
  it('closes by aborting the receive flow', async () => {
    const { onClose } = open();
    fireEvent.click(await screen.findByRole('button', { name: text('Buttons.CloseWindow') }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(harness.device.setFlow).toHaveBeenCalledWith(
      DeviceFlowId.WalletReceive,
      DeviceFlowStep.UI_STEP_ABORT,
    );
  });
});

describe('ReceiveAddressPanel', () => {
  const NEW_ADDRESS = 'Components.Wallet.ReceiveModal.Pages.GenerateAddress.GenerateNewAddress';
  // A numeric enum's values hold its member names as well as its numbers; the filter keeps the
  // numbers. A type added to the enum is tested here without further changes.
  it.each(Object.values(CryptoAccountType).filter((type) => typeof type === 'number'))(
    'offers a new address for type %i only on the UTXO coins',
    (type) => {
      // The cast satisfies the token's type; at run time the panel sees the type under test.
      renderInShell(
        <ReceiveAddressPanel
          walletAccountOrToken={{ ...TOKEN, cryptoAccountType: type as CryptoAccountType.Erc20 }}
          address="addr"
          onNewAddressRequest={vi.fn()}
        />,
      );
      // Written out instead of taken from the panel's own set, so that a change to that set makes
      // a case fail.
      const isUtxo = [
        CryptoAccountType.BitcoinLegacy,
        CryptoAccountType.BitcoinSegwitP2SH,
        CryptoAccountType.BitcoinSegwitBech32,
        CryptoAccountType.BitcoinCash,
        CryptoAccountType.BitcoinSV,
        CryptoAccountType.Dogecoin,
      ].includes(type);
      expect(screen.queryByRole('button', { name: text(NEW_ADDRESS) }) !== null).toBe(isUtxo);
    },
  );
});
