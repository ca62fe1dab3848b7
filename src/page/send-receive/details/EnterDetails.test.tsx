/*
 * Drives the send form through its rendered fields and checks what it refuses, what it works out
 * and what it hands on. `renderForm` mounts the form inside the real send context with one
 * catalogue account, a balance and fee settings; the tests then type into fields found by their
 * translated labels and read the outcome from error texts, the Continue button and the callbacks.
 * XRP balances, the contract lookup and the fiat currency are mocked. The shared `harness` is
 * refilled before each test, so no case sees another's ledger.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { SendFlowCreateTransactionError } from '../../../shared/errors';
import { registerLogger } from '../../../shared/logger/currentLogger';
import { NullLoggerService } from '../../../shared/logger/NullLoggerService';
import { FeeLevel, type FeeTable } from '../../chains/fees/FeeLevel';
import { INITIAL_WALLET_ACCOUNTS } from '../../device/accounts/WalletAccount';
import { registerValidationRules } from '../../foundation/validation';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { WindowModal } from '../../shell/wizard/WindowModal';
import {
  walletDetailsFixture,
  walletsDetailsContextFixture,
} from '../../wallet-data/testing/walletDetailsFixtures';
import { WalletsDetailsContext } from '../../wallet-data/useWalletsDetails';
import {
  INITIAL_SEND_MODAL_STATE,
  SendModalContextProvider,
  useSendModalContext,
  type SendModalState,
  type SendWalletAccount,
} from '../SendModalContext';
import type { CreateTransaction, UnsignedTransaction } from '../transactions/SendTransactionInput';
import { EnterDetails } from './EnterDetails';

/**
 * `vi.mock` calls are moved above the imports; `vi.hoisted` creates this object just as early, so
 * the mock factories can refer to it.
 */
const harness = vi.hoisted(() => ({
  // Drops held by each XRP destination; a destination not listed is unknown to the ledger.
  xrpDrops: new Map<string, number>(),
  readXrp: vi.fn(),
}));
vi.mock('../../wallet-data/updaters/useXrpWalletAmountAndValue', () => ({
  useXrpWalletAmountAndValue: () => ({ getXrpWalletAmountAndValue: harness.readXrp }),
}));
// Each address is reported as not being a contract, and the answer needs no connection to a node.
vi.mock('../../chains/ethereum/ethereumWebsocketRpcClientInstance', () => ({
  ethereumWebsocketRpcClient: { isContractAddress: () => Promise.resolve(false) },
}));
// Fixes the currency to dollars, which the creation test later expects as `fiatCurrencyType`.
vi.mock('../../wallet-data/useSettings', () => ({
  useCurrentFiatCurrency: () => ({
    currentFiatCurrency: 'USD',
    currentFiatCurrencySymbol: 'USD',
    currentFiatCurrencyShortSymbol: '$',
  }),
}));
vi.mock('../../shell/wizard/CryptoIcon', () => ({ CryptoIcon: () => null }));

// Every edit runs the form's asynchronous checks; a loaded machine needs longer than the defaults.

const TEXTS = 'Components.Wallet.SendModal.Pages.EnterDetails';
const BTC_ADDRESS = '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2';
const DOGE_ADDRESS = 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L';
/**
 * Of these two addresses only this one is put in the ledger map, with 20 XRP; the other one reads
 * as a balance of zero.
 */
const XRP_FUNDED = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';
const XRP_UNKNOWN = 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh';

/**
 * Kept in a variable because the failure test spies on its `reportError`; it has to be the same
 * object that is registered below.
 */
const logger = new NullLoggerService();
beforeAll(async () => {
  await setUpTexts();
  registerValidationRules();
  registerLogger(logger);
});
beforeEach(() => {
  // Clears the recorded calls first; the map and the XRP reader are then set up afresh for the
  // coming test.
  vi.clearAllMocks();
  harness.xrpDrops = new Map([[XRP_FUNDED, 20_000_000]]);
  // Looks the map up at call time, so a test may replace `harness.xrpDrops` after this point. An
  // address that is not listed resolves to zero drops instead of rejecting.
  harness.readXrp.mockImplementation((address: string) =>
    Promise.resolve({ amount: new BigNumber(harness.xrpDrops.get(address) ?? 0) }),
  );
});

/**
 * Copies the catalogue entry, so the shared list stays unchanged, and adds what an account in use
 * has. The id is built from the type, which makes it predictable. A type missing from the
 * catalogue throws here, before any form is rendered.
 */
const wallet = (type: CryptoAccountType): SendWalletAccount => {
  const found = INITIAL_WALLET_ACCOUNTS.find((entry) => entry.cryptoAccountType === type);
  if (!found) throw new Error(`No catalogue account of type ${type}`);
  return { ...found, isEnabled: true, walletId: `wallet-${type}`, xpub: 'xpub-of-the-account' };
};

interface Setup {
  type: CryptoAccountType;
  /** Base units. */
  balance: BigNumber.Value;
  feeRates?: FeeTable;
  feeType?: FeeLevel;
  feeRate?: BigNumber.Value;
  price?: BigNumber.Value | null;
  createTransaction?: CreateTransaction;
  isAcceleration?: boolean;
  maxPriorityGasPrice?: number;
}

// Shows the fee level the form chose, which the send modal's own selector would read.
function FeeTypeProbe() {
  const { feeType } = useSendModalContext();
  // An `output` element has the implicit role `status`; the fee level test finds it by that role
  // and this label.
  return <output aria-label="chosen fee level">{feeType ?? ''}</output>;
}

/**
 * Mounts the form as if the account had already been chosen. By default the only fee level is
 * Custom with amount 0, there is no fiat price, and `createTransaction` returns a promise that
 * never settles. A test that clicks Continue therefore has to pass its own. The callbacks are
 * returned so that a test can check what they received.
 */
function renderForm({
  type,
  balance,
  feeRates = { [FeeLevel.Custom]: { amount: new BigNumber(0), confirmationTime: 0 } },
  feeType = FeeLevel.Custom,
  feeRate = 1,
  price = null,
  createTransaction = vi.fn<CreateTransaction>(() => new Promise(() => undefined)),
  isAcceleration = false,
  maxPriorityGasPrice,
}: Setup) {
  const account = wallet(type);
  // Details, wallet and both precisions are all taken from the one account, so they cannot
  // contradict each other.
  const state: SendModalState = {
    ...INITIAL_SEND_MODAL_STATE,
    details: {
      ...INITIAL_SEND_MODAL_STATE.details,
      walletId: account.walletId ?? '',
      feeRate: new BigNumber(feeRate),
      ...(maxPriorityGasPrice !== undefined && { maxPriorityGasPrice }),
    },
    wallet: account,
    feeRates,
    feeType,
    currentCoinPrice: price === null ? null : new BigNumber(price),
    decimals: account.decimal,
    feeDecimals: account.feeDecimal,
  };
  // Files the balance under the same id that the details and the wallet carry. `balance` is in
  // base units: 100,000,000 is 1 BTC.
  const walletsDetails = walletsDetailsContextFixture({
    [account.walletId ?? '']: walletDetailsFixture({ amount: new BigNumber(balance) }),
  });
  const onEnterDetails = vi.fn();
  const onCreateTransaction = vi.fn();
  renderInShell(
    <WalletsDetailsContext.Provider value={walletsDetails}>
      <SendModalContextProvider initialState={state}>
        <EnterDetails
          onEnterDetails={onEnterDetails}
          onCreateTransaction={onCreateTransaction}
          createTransaction={createTransaction}
          isAcceleration={isAcceleration}
        />
        <FeeTypeProbe />
      </SendModalContextProvider>
    </WalletsDetailsContext.Provider>,
  );
  return { onEnterDetails, onCreateTransaction, createTransaction };
}

/**
 * Searches by role and accessible name, so a field that loses its label fails the test as well.
 */
const field = (key: string) => screen.getByRole('textbox', { name: text(`${TEXTS}.${key}`) });
/**
 * Puts the whole value in with a single change event, replacing what was there; it does not type
 * key by key.
 */
const type = (key: string, value: string) => fireEvent.change(field(key), { target: { value } });
/** Types inside act: the entry starts the form's checks, whose answers come a moment later. */
async function typeChecked(key: string, value: string) {
  // The awaited promise gives callbacks that are already queued a turn inside `act`, so their
  // state updates are rendered before the caller's next line.
  await act(async () => {
    type(key, value);
    await Promise.resolve();
  });
}
const continueButton = () => screen.getByRole('button', { name: text('Buttons.Continue') });

/**
 * Waits because the form's checks are asynchronous. A button that is already disabled satisfies
 * the second branch at once, so the tests that expect a refusal also wait for its error text where
 * there is one.
 */
async function expectSendable(isSendable: boolean) {
  if (isSendable) await waitFor(() => expect(continueButton()).toBeEnabled());
  else await waitFor(() => expect(continueButton()).toBeDisabled());
}

describe('EnterDetails', () => {
  // The limit itself is refused and one unit more passes. At 8 decimals 0.00000546 BTC is 546
  // units and 0.1 DOGE is 10,000,000 units, the numbers the error text has to show.
  it.each([
    [CryptoAccountType.BitcoinLegacy, BTC_ADDRESS, '0.00000546', false, 546],
    [CryptoAccountType.BitcoinLegacy, BTC_ADDRESS, '0.00000547', true, 546],
    [CryptoAccountType.Dogecoin, DOGE_ADDRESS, '0.1', false, 10_000_000],
    [CryptoAccountType.Dogecoin, DOGE_ADDRESS, '0.10000001', true, 10_000_000],
  ])('%s to %s: sending %s passes the dust test: %s', async (accountType, address, amount, passes, dust) => {
    // The balance is 1000 coins, so only the dust limit can refuse these amounts.
    renderForm({ type: accountType, balance: 100_000_000_000 });
    type('SendToLabel', address);
    type('YouWillSendLabel', amount);
    const dustText = text(`${TEXTS}.BtcAmountMustBeGreaterThanDustLimitErrorMessage`, { dustLimit: dust });
    if (!passes) expect(await screen.findByText(dustText)).toBeInTheDocument();
    await expectSendable(passes);
    // Runs once the button has settled, so it also shows that a passing amount leaves no dust
    // error behind.
    expect(screen.queryByText(dustText) !== null).toBe(!passes);
  });

  // Both limits are tested at their edge. Sending 8.999999 of 10 XRP leaves 1.000001 before the
  // fee and passes, while 9 leaves exactly 1 and is refused. The recipient's side includes its
  // limit: exactly 1 XRP is enough for an unknown account.
  it.each([
    // The sender keeps 1 XRP: with 10 XRP only less than 9 XRP leaves.
    [XRP_FUNDED, '8.999999', null],
    [XRP_FUNDED, '9', 'XrpSenderMustHaveMinimumReserveErrorMessage'],
    // A destination the ledger does not know needs at least the reserve.
    [XRP_UNKNOWN, '0.999999', 'XrpRecipientMustHaveMinimumReserveErrorMessage'],
    [XRP_UNKNOWN, '1', null],
  ])('XRP from 10 XRP to %s, sending %s fails with %s', async (address, amount, failure) => {
    renderForm({ type: CryptoAccountType.Xrp, balance: 10_000_000, feeRate: 12 });
    type('SendToLabel', address);
    type('YouWillSendLabel', amount);
    // A failing case must show its own message, with the reserve of 1 XRP filled in, so a refusal
    // for some other reason does not satisfy the test.
    if (failure !== null) {
      expect(
        await screen.findByText(text(`${TEXTS}.${failure}`, { minXrpAccountBalance: 1 })),
      ).toBeInTheDocument();
    }
    await expectSendable(failure === null);
  });

  // XRP destination tags are unsigned 32-bit numbers, so 4294967295 (2^32 − 1) is the largest one
  // and the next number has to be refused.
  it.each([
    ['4294967295', true],
    ['4294967296', false],
  ])('takes the XRP destination tag %s: %s', async (tag, passes) => {
    renderForm({ type: CryptoAccountType.Xrp, balance: 10_000_000, feeRate: 12 });
    type('SendToLabel', XRP_FUNDED);
    type('YouWillSendLabel', '1');
    // The form has to be sendable before the tag is entered; only then can the tag be the reason
    // for a later refusal.
    await expectSendable(true);
    // The trailing letter checks the field's filter: it must be dropped and the digits kept, even
    // for the number that is too large.
    type('DestinationTagLabel', `${tag}x`);
    expect(field('DestinationTagLabel')).toHaveValue(tag);
    await expectSendable(passes);
  });

  it.each([
    ['an acceleration keeps the replacement’s tip of 4', true, '4'],
    ['a plain send takes the default tip of 3', false, '3'],
  ])('on a new Ethereum fee rate, %s', async (_case, isAcceleration, tip) => {
    // Both cases start from rate 22 and tip 4 and differ only in `isAcceleration`, so the tip that
    // remains after the edit depends on that flag alone.
    renderForm({
      type: CryptoAccountType.Ethereum,
      balance: '1000000000000000000',
      feeRate: 22,
      maxPriorityGasPrice: 4,
      isAcceleration,
    });
    type('FeeRateLabel', '25');
    await waitFor(() => expect(field('MaxPriorityGasPriceLabel')).toHaveValue(tip));
    // No recipient or amount was entered, so the form stays blocked although the fee fields are
    // filled in.
    await expectSendable(false);
  });

  // The entry 5 equals the Standard amount and selects that level; 6 equals none of the four and
  // falls back to Custom.
  it('selects the level whose amount the typed rate equals, else Custom', async () => {
    const feeRates: FeeTable = {
      [FeeLevel.Custom]: { amount: new BigNumber(0), confirmationTime: 0 },
      [FeeLevel.Low]: { amount: new BigNumber(2), confirmationTime: 180 },
      [FeeLevel.Standard]: { amount: new BigNumber(5), confirmationTime: 60 },
      [FeeLevel.High]: { amount: new BigNumber(9), confirmationTime: 30 },
    };
    renderForm({ type: CryptoAccountType.BitcoinLegacy, balance: 1_000_000, feeRates });
    const chosen = screen.getByRole('status', { name: 'chosen fee level' });
    // Uses `typeChecked` because the next line reads the level at once, without waiting for it.
    await typeChecked('FeeRateLabel', '5');
    expect(chosen).toHaveTextContent(FeeLevel.Standard);
    expect(screen.getByRole('combobox', { name: text(`${TEXTS}.NetworkFeesLabel`) })).toHaveTextContent(
      `${FeeLevel.Standard} ${text(`${TEXTS}.FeeLevelConfirmationTime`, { minutes: 60 })}`,
    );
    // Starts from Standard, so the change to Custom shows that an earlier match is given up when
    // the rate no longer equals it.
    await typeChecked('FeeRateLabel', '6');
    expect(chosen).toHaveTextContent(FeeLevel.Custom);
  });

  // At a price of 3, one dollar is 0.33333333 BTC at 8 decimals, and that is 33333333 base units.
  // The crypto field shows the first figure and `createTransaction` receives the second.
  it('turns a fiat entry into the crypto amount and sends it in base units', async () => {
    const created: UnsignedTransaction = {
      cryptoAccountType: CryptoAccountType.BitcoinLegacy,
      fiatTotalAmountHi: null,
      fiatCurrencyType: 'USD',
    };
    const { createTransaction, onEnterDetails, onCreateTransaction } = renderForm({
      type: CryptoAccountType.BitcoinLegacy,
      balance: 100_000_000,
      price: 3,
      createTransaction: vi.fn<CreateTransaction>(() => Promise.resolve(created)),
    });
    type('SendToLabel', BTC_ADDRESS);
    type('FiatAmountLabel', '1');
    expect(field('YouWillSendLabel')).toHaveValue('0.33333333');
    await expectSendable(true);
    fireEvent.click(continueButton());
    await waitFor(() => expect(onCreateTransaction).toHaveBeenCalledWith(created));
    expect(onEnterDetails).toHaveBeenCalledWith(expect.objectContaining({ toAddress: BTC_ADDRESS }));
    // The fallback to an empty list leaves `input` undefined if nothing was created, so the
    // expectations below fail instead of the destructuring.
    const [input] = vi.mocked(createTransaction).mock.calls[0] ?? [];
    // `toFixed` gives plain digits without an exponent, so the string comparison checks the exact
    // integer.
    expect(input?.amount.toFixed()).toBe('33333333');
    expect(input).toMatchObject({ address: BTC_ADDRESS, fiatCurrencyType: 'USD', isAcceleration: false });
  });

  // A null key means that the error's own message is shown unchanged; the other rows expect a
  // translated text in its place.
  it.each([
    ['INSUFFICIENT OF FUNDS', `${TEXTS}.InsufficientFundsErrorMessage`],
    ['The node refused the transaction', null],
    ['', `${TEXTS}.UnableToCreateTransactionErrorMessage`],
  ])('shows the creation failure %j as %s until the next edit', async (message, key) => {
    const report = vi.spyOn(logger, 'reportError');
    // Keeps expected error output out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderForm({
      type: CryptoAccountType.BitcoinLegacy,
      balance: 100_000_000,
      createTransaction: () => Promise.reject(new Error(message)),
    });
    type('SendToLabel', BTC_ADDRESS);
    type('YouWillSendLabel', '0.001');
    await expectSendable(true);
    fireEvent.click(continueButton());
    const shown = key === null ? message : text(key);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The form reports its own error type rather than the plain `Error` that the rejected promise
    // carried.
    expect(report).toHaveBeenCalledWith(expect.any(SendFlowCreateTransactionError));
    // The failure must not lock the form: Continue is enabled again with the same entries, so the
    // user can retry.
    await expectSendable(true);
    // Any new amount would do; what counts is that an edit takes the old message away.
    type('YouWillSendLabel', '0.002');
    await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
  });

  // Uses an Ethereum account because it brings the gas limit and priority price fields besides the
  // common ones. Searching within the dialog proves that the fields are rendered inside the modal.
  it('lives in the shell’s modal window with every control named', async () => {
    renderInShellModal();
    const dialog = await screen.findByRole('dialog');
    for (const key of [
      'SendFromLabel',
      'SendToLabel',
      'FiatAmountLabel',
      'YouWillSendLabel',
      'FeeRateLabel',
    ]) {
      expect(within(dialog).getByRole('textbox', { name: text(`${TEXTS}.${key}`) })).toBeInTheDocument();
    }
    for (const key of ['GasLimitLabel', 'MaxPriorityGasPriceLabel']) {
      expect(within(dialog).getByRole('textbox', { name: text(`${TEXTS}.${key}`) })).toBeInTheDocument();
    }
    // Inside the modal, focus belongs in the recipient field when the form opens.
    expect(within(dialog).getByRole('textbox', { name: text(`${TEXTS}.SendToLabel`) })).toHaveFocus();
    await act(async () => {
      // The info button has the same name as the gas limit field; the role `button` tells them
      // apart.
      fireEvent.click(within(dialog).getByRole('button', { name: text(`${TEXTS}.GasLimitLabel`) }));
      await Promise.resolve();
    });
    // The translation marks its link with `<link>` tags, which are not part of the rendered text,
    // so they are removed before comparing.
    expect(screen.getByRole('tooltip')).toHaveTextContent(
      text(`${TEXTS}.GasLimitTooltipСlarificationTextWithLink`).replace(/<\/?link>/g, ''),
    );
  });
});

/**
 * Unlike `renderForm`, this gives no balance and no fee table and discards the callbacks: its test
 * looks at controls, focus and the tooltip and never submits. `open` is fixed, so the dialog is
 * there from the first render.
 */
function renderInShellModal() {
  const account = wallet(CryptoAccountType.Ethereum);
  const state: SendModalState = {
    ...INITIAL_SEND_MODAL_STATE,
    details: { ...INITIAL_SEND_MODAL_STATE.details, walletId: account.walletId ?? '' },
    wallet: account,
    currentCoinPrice: new BigNumber(2000),
    decimals: account.decimal,
    feeDecimals: account.feeDecimal,
  };
  renderInShell(
    <WalletsDetailsContext.Provider value={walletsDetailsContextFixture({})}>
      <SendModalContextProvider initialState={state}>
        <WindowModal open>
          <EnterDetails onEnterDetails={vi.fn()} onCreateTransaction={vi.fn()} createTransaction={vi.fn()} />
        </WindowModal>
      </SendModalContextProvider>
    </WalletsDetailsContext.Provider>,
  );
}
