/*
 * Tests the order summary alone and then the whole purchase dialog. The dialog runs against the
 * billing backend and card provider set up by setUpPaymentTests; only the signed-in state, the
 * file download and the logger are mocked. Helpers fill the card and billing stages and press the
 * visible button, and the tests then compare what the user sees with the requests that reached the
 * backend. Since the dialog keeps its stages in the DOM, many queries have to tell shown elements
 * from hidden ones.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { downloadFiles } from '../../foundation/ipc/DownloadFileClient';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { setUpPaymentTests } from '../billing/testing/setUpPaymentTests';
import { lumraPlansStore } from '../plans/lumraPlansStore';
import { ServiceType, SubscriptionPeriod } from '../plans/serviceTypes';
import { OrderInfo } from './OrderInfo';
import { PurchaseModal } from './PurchaseModal';
import type { PurchaseInfo } from './purchaseTypes';

/**
 * Vitest lifts vi.mock calls above the imports, so an object used by a mock factory is made with
 * vi.hoisted. It is changed in place before each test, and each call of the mocked hook reads the
 * current ids. An empty accountId stands for no account.
 */
const session = vi.hoisted(() => ({ accountId: '', serial: '', masterKeyId: '' }));
vi.mock('../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({
    account: session.accountId === '' ? null : { id: session.accountId },
    availableDevices: { [session.serial]: { masterKeyId: session.masterKeyId } },
  }),
}));
vi.mock('../../foundation/ipc/DownloadFileClient', () => ({ downloadFiles: vi.fn() }));
vi.mock('../../foundation/logger/loggerServiceInstance', () => ({ loggerService: { reportError: vi.fn() } }));

const purchase = (key: string) => text(`Screens.BlankDeviceSetup.Purchase.${key}`);
const CARE_ANNUAL: PurchaseInfo = {
  planCode: 'lumra-care-12-months',
  subscriptionPeriod: SubscriptionPeriod.Annual,
  serviceType: ServiceType.Care,
  servicePrice: 39.99,
  serviceCurrency: 'USD',
};
/**
 * A storage plan brings a setup fee and a shipping stage, which the care plan alone does not.
 */
const STORAGE: PurchaseInfo = {
  planCode: 'storage-beneficiary-annual',
  subscriptionPeriod: SubscriptionPeriod.Annual,
  serviceType: ServiceType.StorageAndBeneficiary,
  servicePrice: 3.99,
  serviceCurrency: 'USD',
};

beforeAll(setUpTexts);

describe('OrderInfo', () => {
  // Each row gives a name, the plans, the fee, the texts expected on the lines and the expected
  // total. The third row matters for rounding: 0.1 + 0.2 is 0.30000000000000004 in floating point,
  // and with the fee of 49 the total has to read $49.30.
  it.each<[string, PurchaseInfo[], number | null, string[], string]>([
    ['39.99 as it is', [CARE_ANNUAL], null, ['$39.99/year'], '$39.99'],
    [
      '40 on the line, two decimals in the total',
      [{ ...CARE_ANNUAL, servicePrice: 40 }],
      null,
      ['$40/year'],
      '$40.00',
    ],
    [
      'monthly and annual summed without float error',
      [
        { ...CARE_ANNUAL, servicePrice: 0.1, subscriptionPeriod: SubscriptionPeriod.Monthly },
        { ...STORAGE, servicePrice: 0.2 },
      ],
      49,
      ['$0.1/mo.', '$0.2/year', '$49'],
      '$49.30',
    ],
    [
      'a storage fee not known yet',
      [CARE_ANNUAL, STORAGE],
      null,
      ['$39.99/year', '$3.99/year', 'Pending'],
      'Pending',
    ],
  ])('%s', (_, infos, fee, lines, total) => {
    // Follows the rule of the dialog, where storage plans bring the fee and care does not.
    const hasSetupFee = infos.some((info) => info.serviceType !== ServiceType.Care);
    renderInShell(
      <OrderInfo
        purchaseInfos={infos}
        hasSetupFee={hasSetupFee}
        setupFee={fee}
        setupFeeType={null}
        isSetupFeeLoading={false}
      />,
    );
    const order = screen.getByTestId('OrderInfo');
    // 'Pending' appears twice, on the fee line and in the total, so a query for a single match
    // would throw. The exact match keeps '$49' from being satisfied by '$49.30'.
    for (const line of lines)
      expect(within(order).getAllByText(line, { exact: true }).length).toBeGreaterThan(0);
    expect(screen.getByTestId('OrderTotal')).toHaveTextContent(total, { normalizeWhitespace: true });
    // The query gives null when the label is absent, and expect.anything() matches whatever is
    // neither null nor undefined, so one assertion covers both cases.
    expect(within(order).queryByText(purchase('OrderInfo.SetupFee'))).toEqual(
      hasSetupFee ? expect.anything() : null,
    );
  });
});

// Each case walks the whole flow over loopback: slower than a unit, well under the limit alone.
describe('PurchaseModal', () => {
  const payment = setUpPaymentTests();
  const onClose = vi.fn();
  const onSuccessfulPayment = vi.fn();

  beforeEach(() => {
    const { seed } = payment.signedIn;
    // The mocked state must name the same user and device as the seeded backend, so the ids are
    // copied from the seed before each test.
    Object.assign(session, {
      accountId: seed.users[0]!.id,
      serial: payment.serial,
      masterKeyId: seed.device!.masterKeyId,
    });
    // The store is shared by the tests of this module, so it is emptied to keep plans from leaking
    // between them.
    lumraPlansStore.replace([]);
    // Call counts would otherwise add up over the tests.
    vi.mocked(downloadFiles).mockClear();
  });

  // Lists the requests the backend saw for one operation name, with their variables.
  const { asked } = payment;
  const renderModal = (infos: PurchaseInfo[]) =>
    renderInShell(
      <ApolloProvider client={payment.graphql.client}>
        <PurchaseModal
          open
          onClose={onClose}
          purchaseInfos={infos}
          deviceSerialNumber={payment.serial}
          onSuccessfulPayment={onSuccessfulPayment}
        />
      </ApolloProvider>,
    );
  // Role queries skip elements hidden by display none, so just the current stage's heading is
  // found. Two visible stages would make this throw.
  const shownHeading = () => screen.getByRole('heading', { level: 3 }).textContent;
  // A child of a hidden stage does not itself compute to display none, so the walk goes up through
  // the parents to the element that carries the hidden class.
  const isShown = (node: HTMLElement) => {
    for (let at: HTMLElement | null = node; at; at = at.parentElement)
      if (getComputedStyle(at).display === 'none') return false;
    return true;
  };
  // Text queries also find hidden stages, unlike role queries, hence the extra isShown check.
  const shownSection = (key: string) => screen.queryAllByText(purchase(key)).some(isShown);
  // Several stages have a Continue button; the role query leaves out those of hidden stages, so
  // the name is enough.
  const nextButton = (name: string) => screen.getByRole('button', { name: text(`Buttons.${name}`) });
  const pressNext = async (name: string) => {
    const button = nextButton(name);
    // The button stays disabled while a form is not valid or data is loading, and React does not
    // run the click handler of a disabled button.
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.click(button);
  };

  // The United Kingdom has no region list here, so State is a text box and can be typed into like
  // the others. The shipping form has fields with the same names, but it is hidden at this point
  // and role queries pass over it.
  async function fillBilling() {
    const field = (key: string) =>
      screen.getByRole('textbox', { name: purchase(`AddressForm.Placeholder.${key}`) });
    await waitFor(() => expect(shownSection('BillingAddressForm.Title')).toBe(true));
    fireEvent.change(field('FirstName'), { target: { value: 'Ada' } });
    fireEvent.change(field('LastName'), { target: { value: 'Lovelace' } });
    fireEvent.change(field('StreetAddress'), { target: { value: '1 Main St' } });
    fireEvent.mouseDown(screen.getByRole('combobox', { name: purchase('AddressForm.Placeholder.Country') }));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'United Kingdom' }));
    fireEvent.change(field('City'), { target: { value: 'London' } });
    fireEvent.change(field('ZipCode'), { target: { value: 'SW1A-1AA' } });
    fireEvent.change(field('State'), { target: { value: 'London' } });
  }

  // Fits a care purchase only: with a storage plan, the shipping stage comes between billing and
  // confirmation.
  async function reachConfirmation() {
    // The provider's card fields appear asynchronously, and there is nothing to fill before they
    // do.
    await waitFor(() => expect(payment.recurly.fields('number')).toBeDefined());
    act(() => payment.recurly.fillCard({ number: '4000000000003220' }));
    await pressNext('Continue');
    await fillBilling();
    await pressNext('Continue');
    await waitFor(() => expect(shownHeading()).toBe(purchase('Stage.OrderConfirmation.Title')));
  }

  it('buys care in four stages, through the bank challenge, and saves the invoice each time asked', async () => {
    payment.billing.requireThreeDSecure = true;
    renderModal([CARE_ANNUAL]);
    await waitFor(() => expect(shownSection('CreditCardForm.Title')).toBe(true));
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    await reachConfirmation();
    expect(shownSection('ShippingAddressForm.Title')).toBe(false);

    // Back from the confirmation leads to the billing address, and on again.
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    await waitFor(() => expect(shownSection('BillingAddressForm.Title')).toBe(true));
    // Nothing is typed again: the billing form was hidden and not unmounted, so its values are
    // still valid.
    await pressNext('Continue');
    await waitFor(() => expect(shownHeading()).toBe(purchase('Stage.OrderConfirmation.Title')));

    // The bank asks; Cancel hides its page, and a late answer of that page buys nothing.
    await pressNext('Confirm');
    await waitFor(() => expect(screen.getByTestId('ThreeDSecureChallenge')).toBeVisible());
    await waitFor(() => expect(payment.recurly.challenges).toHaveLength(1));
    const cancelled = payment.recurly.challenges[0]!;
    fireEvent.click(nextButton('Cancel'));
    expect(screen.getByTestId('ThreeDSecureChallenge')).not.toBeVisible();
    await act(() => cancelled.answer('complete'));
    // Gives a purchase wrongly sent after the late answer time to reach the backend. Without the
    // pause, the empty list below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(payment.billing.purchases).toEqual([]);
    // The one request is the attempt that the bank challenged; the cancelled challenge added no
    // second one.
    expect(asked('MakePurchase')).toHaveLength(1);

    // Confirm again: a new card token, a new challenge, completed; the receipt follows without a press.
    await pressNext('Confirm');
    await waitFor(() => expect(payment.recurly.challenges).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('ThreeDSecureChallenge')).toBeVisible());
    await act(() => payment.recurly.challenges[1]!.answer('complete'));
    await waitFor(() => expect(shownHeading()).toBe(purchase('Stage.PurchaseReceipt.Title')));
    expect(payment.provider.tokenRequests).toHaveLength(2);
    // Three attempts are expected. The first Confirm sends the first card token, the second
    // Confirm sends a new one, and the completed challenge repeats that second token together with
    // the 3-D Secure token. A missing 3-D Secure token is turned into null so that the pairs
    // compare plainly.
    expect(
      payment.billing.purchaseInputs.map((input) => [input['tokenId'], input['threeDSecureToken'] ?? null]),
    ).toEqual([
      [payment.provider.issuedTokens[0], null],
      [payment.provider.issuedTokens[1], null],
      [payment.provider.issuedTokens[1], payment.provider.challenges.at(-1)!.tokenId],
    ]);
    expect(payment.billing.purchaseInputs[2]).toMatchObject({
      deviceSerialNumber: payment.serial,
      currency: 'USD',
      subscriptions: [{ planCode: 'lumra-care-12-months' }],
      accountCode: expect.any(String) as string,
    });
    // Two presses of Confirm and three requests still report success once.
    expect(onSuccessfulPayment).toHaveBeenCalledTimes(1);
    const invoice = payment.billing.purchases[0]!.invoiceNumber;
    expect(screen.getByTestId('PurchaseReceipt')).toHaveTextContent(invoice);

    const link = screen.getByText(purchase('Stage.PurchaseReceipt.DownloadReceiptLinkText'));
    fireEvent.click(link);
    await waitFor(() => expect(downloadFiles).toHaveBeenCalledTimes(1));
    fireEvent.click(link);
    // No wait is needed for the second press, because the invoice is already loaded and the
    // download starts within the click.
    expect(downloadFiles).toHaveBeenCalledTimes(2);
    expect(vi.mocked(downloadFiles).mock.calls.map(([files]) => files[0]!.fileName)).toEqual([
      `invoice-${invoice}.pdf`,
      `invoice-${invoice}.pdf`,
    ]);
    // Two downloads came from one request, so the PDF is kept after the first.
    expect(payment.billing.invoicePdfRequests).toEqual([invoice]);
  });

  it('shows a storage fee as Pending until a shipping country is known', async () => {
    renderModal([CARE_ANNUAL, STORAGE]);
    // Each mounted stage has its own order summary, so the shown total has to be picked out from
    // several.
    const total = () => screen.getAllByTestId('OrderTotal').find(isShown)!;
    await waitFor(() => expect(payment.recurly.fields('number')).toBeDefined());
    // Index 0 is the card stage's summary. It is also read below when that stage is hidden, which
    // works because the summaries are fed the same fee.
    expect(screen.getAllByTestId('OrderTotal')[0]).toHaveTextContent(purchase('OrderInfo.Pending'));
    act(() => payment.recurly.fillCard());
    await pressNext('Continue');
    await fillBilling();
    // The billing country has been chosen by now, yet it does not settle the fee: only the
    // shipping country does.
    expect(screen.getAllByTestId('OrderTotal')[0]).toHaveTextContent(purchase('OrderInfo.Pending'));
    await pressNext('Continue');
    await waitFor(() => expect(shownSection('ShippingAddressForm.Title')).toBe(true));
    // Only the billing form is read into the card token.
    const [billingCountry, shippingCountry] = screen.getAllByRole('combobox', {
      hidden: true,
      name: purchase('AddressForm.Placeholder.Country'),
    });
    // The provider reads the hidden input that stands beside each list.
    const inputOf = (list: HTMLElement | undefined) => list?.parentElement?.querySelector('input');
    expect(inputOf(billingCountry)).toHaveAttribute('data-recurly', 'country');
    expect(inputOf(shippingCountry)).not.toHaveAttribute('data-recurly');

    fireEvent.click(screen.getByRole('switch'));
    // 39.99 + 3.99 is 43.98, so the expected total implies a fee of 99.
    await waitFor(() => expect(total()).toHaveTextContent('$142.98'));
    // One query in all: choosing the country in the billing form asked for nothing, and the switch
    // asked once, with the billing country's code.
    expect(asked('GetSetupFee').map((seen) => seen.variables)).toEqual([
      { filter: { country: 'GB', planCode: 'storage-beneficiary-annual' } },
    ]);
    expect(screen.getAllByText(purchase('OrderInfo.InternationalSetupFee')).some(isShown)).toBe(true);
  });
});
