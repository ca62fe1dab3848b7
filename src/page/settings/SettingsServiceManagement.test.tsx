/*
 * Checks the service plans tab through what a user sees: its loading and error lines, the choice
 * of period, the prices, the purchase and a plan already bought. The hook for purchased services,
 * the device state and the purchase modal are faked, while the plan store is the real one and is
 * filled by the tests. Each test sets its data before rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { lumraPlansStore } from '../services/plans/lumraPlansStore';
import { SubscriptionPeriod } from '../services/plans/serviceTypes';
import { cardPieces } from '../services/plans/testing/cardPieces';
import type { PurchaseModalProps } from '../services/purchase/PurchaseModal';
import { renderInShell, setUpTexts, text } from '../shell/testing/renderInShell';
import { SettingsServiceManagement } from './SettingsServiceManagement';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be hoisted
 * too.
 */
const fakes = vi.hoisted(() => ({
  services: {
    isPurchasedServicesLoading: false,
    purchasedServicesLoadingError: undefined as Error | undefined,
    purchasedServices: undefined as unknown[] | undefined,
  },
  getPurchasedServices: vi.fn(() => Promise.resolve([])),
  modal: vi.fn<(props: unknown) => void>(),
}));
vi.mock('../device/state/useGlobalState', () => ({
  useGlobalState: () => ({ activeDevice: { deviceSerialNumber: 'LMR0000001' } }),
}));
// The services are read on each call of the hook, so a test can swap the whole object before it
// renders.
vi.mock('../services/usePurchasedServices', () => ({
  usePurchasedServices: () => ({ ...fakes.services, getPurchasedServices: fakes.getPurchasedServices }),
}));
// Records its props for the assertions and prints the plan codes, so a test can check which plan
// was handed over without running a payment.
vi.mock('../services/purchase/PurchaseModal', () => ({
  PurchaseModal: (props: PurchaseModalProps) => {
    fakes.modal(props);
    return <div data-testid="PurchaseModal">{props.purchaseInfos.map((info) => info.planCode).join()}</div>;
  },
}));

const key = (name: string) => `Components.SettingsServiceManagement.${name}`;

beforeAll(setUpTexts);
// The plan store lives outside the components and would carry one test's plans into the next, so
// it is emptied along with the faked state.
beforeEach(() => {
  fakes.services = {
    isPurchasedServicesLoading: false,
    purchasedServicesLoadingError: undefined,
    purchasedServices: undefined,
  };
  fakes.modal.mockClear();
  lumraPlansStore.replace([]);
});

/**
 * The card screen's route is present as well, so that a test can see the navigation to it.
 */
const renderTab = () =>
  renderInShell(
    <Routes>
      <Route path="/home/settings/service-management" element={<SettingsServiceManagement />} />
      <Route path="/home/lumra-card" element={<div data-testid="LumraCardScreen" />} />
    </Routes>,
    '/home/settings/service-management',
  );
/**
 * Matches only the start of the name, because the price may follow the label within the same
 * button.
 */
const priceButton = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

describe('SettingsServiceManagement', () => {
  // The error row also has loading set to true, which proves that an error wins over the spinner.
  // The last row has no services at all and still expects the three cards.
  it.each<[string, Omit<typeof fakes.services, 'purchasedServices'>, string | null]>([
    [
      'a load error shows only its line',
      { isPurchasedServicesLoading: true, purchasedServicesLoadingError: new Error('x') },
      key('LoadingError'),
    ],
    [
      'loading shows only the spinner line',
      { isPurchasedServicesLoading: true, purchasedServicesLoadingError: undefined },
      key('LoadingText'),
    ],
    [
      'loaded shows the cards',
      { isPurchasedServicesLoading: false, purchasedServicesLoadingError: undefined },
      null,
    ],
  ])('%s', (_, services, line) => {
    fakes.services = { ...services, purchasedServices: undefined };
    renderTab();
    if (line === null) expect(screen.getAllByTestId(/^ServicePlanCard-/)).toHaveLength(3);
    else {
      expect(screen.getByText(text(line))).toBeInTheDocument();
      // `queryBy` gives null for a missing element where `getBy` would throw.
      expect(screen.queryByTestId(/^ServicePlanCard-/)).toBeNull();
    }
  });

  it('chooses annual first, and hands the monthly plan over after Monthly then Purchase', async () => {
    renderTab();
    expect(priceButton('Monthly')).toHaveAttribute('aria-pressed', 'false');
    expect(priceButton('Annual')).toHaveAttribute('aria-pressed', 'true');
    const care = screen.getByTestId('ServicePlanCard-Care');

    // Uses the space key instead of a click, so the choice is tested from the keyboard.
    fireEvent.keyDown(priceButton('Monthly'), { key: ' ' });
    expect(priceButton('Monthly')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(care).getByRole('button', { name: text('Buttons.Purchase') }));
    // `findBy` waits for the modal to appear, so it need not be there straight after the click.
    expect(await screen.findByTestId('PurchaseModal')).toHaveTextContent('lumra-care-1-month');
    // The plan store is empty here, so the price of 3.99 does not come from a loaded plan.
    expect(fakes.modal).toHaveBeenLastCalledWith(
      expect.objectContaining({
        open: true,
        deviceSerialNumber: 'LMR0000001',
        purchaseInfos: [expect.objectContaining({ planCode: 'lumra-care-1-month', servicePrice: 3.99 })],
      }),
    );
    // Calls the handler that the modal was given, as a finished payment would, and expects the
    // services to be asked for again.
    const { onSuccessfulPayment } = fakes.modal.mock.lastCall![0] as PurchaseModalProps;
    onSuccessfulPayment();
    expect(fakes.getPurchasedServices).toHaveBeenCalledTimes(1);
  });

  it('keeps the card order with its own buttons, and takes the care prices from the plans once known', () => {
    // Only the annual plan is given. Its price must follow the plan to $44.5, while the monthly
    // price stays at $3.99.
    lumraPlansStore.replace([
      {
        code: 'lumra-care-12-months',
        serviceType: 'Care',
        name: 'Lumra Care',
        intervalLength: 12,
        intervalUnit: 'months',
        currencies: [{ currency: 'USD', unitAmount: 44.5, setupFee: 0 }],
      },
    ]);
    renderTab();
    // Only the last five pieces are compared, so the text above the prices can change without
    // breaking this test.
    expect(cardPieces(screen.getByTestId('ServicePlanCard-Care')).slice(-5)).toEqual([
      'Monthly',
      '$3.99',
      'Annual',
      '$44.5',
      text('Buttons.Purchase'),
    ]);
    const inheritance = screen.getByTestId('ServicePlanCard-ZoduduruvIrivevezire');
    expect(within(inheritance).getByRole('button', { name: text(key('ComingSoon')) })).toBeDisabled();

    // Buying the card leads to its own screen.
    fireEvent.click(
      within(screen.getByTestId('ServicePlanCard-LumraCard')).getByRole('button', {
        name: text('Buttons.Purchase'),
      }),
    );
    expect(screen.getByTestId('LumraCardScreen')).toBeInTheDocument();
  });

  it('shows a care plan bought for the device as bought, with its period and end, and sells it no more', () => {
    // Months count from zero in this constructor, so 11 is December, and the dates are in local
    // time.
    fakes.services.purchasedServices = [
      {
        id: 'service-1',
        serviceType: 'Care',
        subscriptionPeriod: SubscriptionPeriod.Annual,
        expiresAt: new Date(2027, 11, 31),
        purchasedAt: new Date(2026, 11, 31),
        tickets: [],
        paymentCadence: '12',
        device: { basaltKeys: [] },
      },
    ];
    renderTab();
    const care = screen.getByTestId('ServicePlanCard-Care');
    expect(within(care).queryByRole('button', { name: text('Buttons.Purchase') })).toBeNull();
    expect(within(care).getByTestId('BoughtCarePlan')).toHaveTextContent(
      text('Screens.BlankDeviceSetup.Congrats.AnnualPlan'),
    );
    // The expected text is formatted from the same local date, so the test does not depend on the
    // machine's locale or time zone.
    expect(within(care).getByTestId('BoughtCarePlan')).toHaveTextContent(
      new Date(2027, 11, 31).toLocaleDateString(),
    );
    // The card is still the other one's to buy.
    expect(
      within(screen.getByTestId('ServicePlanCard-LumraCard')).getByRole('button', {
        name: text('Buttons.Purchase'),
      }),
    ).toBeEnabled();
  });
});
