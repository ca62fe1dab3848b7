/*
 * Tests the billing card row and its edit form together, using the real BillingInfoProvider over a
 * test backend and a test card provider. A small store stands in for the active device, so a test
 * can switch devices while the section is mounted. Most tests start from editStoredCard, which
 * leaves a stored card's form open, then fill the card and address and press Save. They check what
 * the row shows as well as the requests that were sent.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { BillingInfoSection } from './BillingInfoSection';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';
import { BillingInfoProvider } from '../../services/billing/BillingInfoProvider';
import { setUpPaymentTests } from '../../services/billing/testing/setUpPaymentTests';

/**
 * vi.mock is moved above the imports, so whatever its factory uses must be created with
 * vi.hoisted. The get and subscribe pair has the shape useSyncExternalStore expects.
 */
const activeDevice = vi.hoisted(() => {
  let serial = '';
  const listeners = new Set<() => void>();
  return {
    get: () => serial,
    // The value changes before the listeners run, because each of them reads it again through get.
    set: (next: string) => {
      serial = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      // Returns the unsubscribe function that React calls on unmount.
      return () => listeners.delete(listener);
    },
  };
});
// Components reading the global state see only an activeDevice here. An empty serial becomes null,
// the same as having no device.
vi.mock('../../device/state/useGlobalState', () => ({
  useGlobalState: () => {
    const serial = useSyncExternalStore(activeDevice.subscribe, activeDevice.get);
    return { activeDevice: serial === '' ? null : { deviceSerialNumber: serial } };
  },
}));

const SECOND_SERIAL = 'LMR0000002';
const key = (name: string) => `Screens.Home.Settings.General.AccountCard.BillingInfoSection.${name}`;

const payment = setUpPaymentTests();
const { asked } = payment;

beforeAll(setUpTexts);
// Copies the first device under its own id and serial, so the backend knows both devices. Each
// test then starts on payment.serial.
beforeEach(() => {
  const user = payment.backend.model!.state.users[0]!;
  user.devices.push({ ...user.devices[0]!, id: 'device-2', serialNumber: SECOND_SERIAL });
  activeDevice.set(payment.serial);
});
afterEach(() => {
  // Unmounted first: a change of the active device would otherwise reach a mounted section outside act.
  cleanup();
  activeDevice.set('');
});

const row = () => screen.getByTestId('BillingInfoSection');

function renderSection() {
  return renderInShell(
    <ApolloProvider client={payment.graphql.client}>
      <BillingInfoProvider>
        <BillingInfoSection />
      </BillingInfoProvider>
    </ApolloProvider>,
  );
}

/**
 * A full billing record in which only the last four digits vary. Its US address with region NY
 * matters to the province test, which replaces that country.
 */
const storedCard = (lastFour: string) => ({
  address: {
    city: 'Town',
    country: 'US',
    phone: '',
    postalCode: '12345',
    region: 'NY',
    street1: '1 Main',
    street2: '',
  },
  cvv: null,
  firstName: 'Ada',
  lastFour,
  lastName: 'Lovelace',
  month: '12',
  year: '2030',
});

/** Opens the named list of the form and picks a choice from its pop-up. */
function choose(dialog: HTMLElement, list: string, name: string) {
  // A Material UI select opens on mouse down, not on click. Its list is drawn outside the dialog,
  // so it is looked up on the whole screen.
  fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: text(key(`BillingInfoForm.${list}`)) }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name }));
}

/**
 * The country is chosen before the province, because the province choices depend on it and a new
 * country empties the old one.
 */
function fillAddress(dialog: HTMLElement) {
  const field = (name: string) => within(dialog).getByLabelText(text(key(`BillingInfoForm.${name}`)));
  fireEvent.change(field('FirstNamePlaceholder'), { target: { value: 'Ada' } });
  fireEvent.change(field('LastNamePlaceholder'), { target: { value: 'Lovelace' } });
  fireEvent.change(field('StreetAddressPlaceholder'), { target: { value: '1 Main St' } });
  choose(dialog, 'CountryPlaceholder', 'Canada');
  fireEvent.change(field('CityPlaceholder'), { target: { value: 'Ottawa' } });
  fireEvent.change(field('ZipCodePlaceholder'), { target: { value: 'K1A 0B1' } });
  choose(dialog, 'ProvincePlaceholder', 'Ontario');
}

/** The section over a stored card ending in 4242, its edit modal open with the card fields drawn. */
async function editStoredCard() {
  // Stored before rendering, so the section's first load already finds the card.
  payment.billing.billingInfos.set(payment.serial, storedCard('4242'));
  renderSection();
  // Edit is disabled while the billing info loads, so the click has to wait until the card is
  // shown.
  await waitFor(() => expect(row()).toHaveTextContent('*4242'));
  fireEvent.click(screen.getByRole('button', { name: text('Buttons.Edit') }));
  const dialog = await screen.findByRole('dialog');
  // The card fields appear after the dialog does; the tests fill them straight away and need them
  // to be there.
  await waitFor(() => expect(payment.recurly.fields('number')).toBeDefined());
  return dialog;
}

describe('BillingInfoSection', () => {
  it('saves a new card once however often Save is pressed while the token is on its way', async () => {
    const dialog = await editStoredCard();
    act(() => payment.recurly.fillCard({ number: '4000000000000002' }));
    fillAddress(dialog);
    const save = within(dialog).getByRole('button', { name: text('Buttons.Save') });
    await waitFor(() => expect(save).toBeEnabled());

    // Two clicks, a submit from inside the card number field and Enter in the city field follow
    // without any await between them, so all four fall in the time before the token arrives.
    fireEvent.click(save);
    fireEvent.click(save);
    act(() => payment.recurly.submitIn('number'));
    fireEvent.keyDown(dialog.querySelector('[data-recurly="city"]')!, { key: 'Enter' });

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The digits come from the new number 4000000000000002, in place of the stored 4242.
    expect(row()).toHaveTextContent('*0002');
    expect(payment.provider.tokenRequests).toHaveLength(1);
    // Canada and Ontario were picked by name but are sent as the codes CA and ON.
    expect(payment.provider.tokenRequests[0]!.address).toEqual({
      first_name: 'Ada',
      last_name: 'Lovelace',
      address1: '1 Main St',
      country: 'CA',
      city: 'Ottawa',
      postal_code: 'K1A 0B1',
      state: 'ON',
    });
    // A single mutation is expected. It carries the serial and the token, and no card or address
    // data.
    expect(asked('UpdateBillingInfo').map((seen) => seen.variables)).toEqual([
      { deviceSerialNumber: payment.serial, input: { tokenId: payment.provider.issuedTokens[0] } },
    ]);
  });

  it('asks for the province again when Canada replaces the stored card’s country', async () => {
    const dialog = await editStoredCard();
    act(() => payment.recurly.fillCard());
    choose(dialog, 'CountryPlaceholder', 'Canada');
    const save = within(dialog).getByRole('button', { name: text('Buttons.Save') });
    // The stored region NY must not survive the change to Canada. The other fields are filled
    // already, so the province alone keeps Save disabled.
    expect(dialog.querySelector<HTMLInputElement>('input[data-recurly="state"]')?.value).toBe('');
    expect(save).toBeDisabled();
    choose(dialog, 'ProvincePlaceholder', 'Ontario');
    await waitFor(() => expect(save).toBeEnabled());
  });

  it('shows Loading... on a device change, then the new device card', async () => {
    payment.billing.billingInfos.set(payment.serial, storedCard('4242'));
    payment.billing.billingInfos.set(SECOND_SERIAL, storedCard('5555'));
    renderSection();
    await waitFor(() => expect(row()).toHaveTextContent('*4242'));

    // Holds the second device's answer back until the test lets it go. The promise runs its
    // function at once, so release is the real resolver before anything can call it; the empty
    // function only gives the variable a first value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before setResolvers replaces it, so the gated resolver can still give the ordinary
    // answer.
    const getBillingInfo = payment.backend.model!.resolvers['Query']!['getBillingInfo'] as (
      ...args: unknown[]
    ) => unknown;
    // The comma expression first waits for the gate and then returns the result of the ordinary
    // resolver.
    payment.backend.setResolvers({
      Query: { getBillingInfo: async (...args: unknown[]) => (await gate, getBillingInfo(...args)) },
    });
    act(() => activeDevice.set(SECOND_SERIAL));

    // Checked without waiting: the loading text must be there right after the switch, so the first
    // device's card is not shown for the second.
    expect(row()).toHaveTextContent(text(key('LoadingText')));
    expect(screen.getByRole('button', { name: text('Buttons.Edit') })).toBeDisabled();
    release();
    await waitFor(() => expect(row()).toHaveTextContent('*5555'));

    // Without a device there is nothing to load, so the dash appears at once.
    act(() => activeDevice.set(''));
    expect(row()).toHaveTextContent('–');
  });

  it('keeps the modal and the old card when the save fails, and shows the field lines of a refused card', async () => {
    // Queued for the first token request, which it refuses. The second save gets its token and
    // fails later, in the mutation, so one test covers both steps.
    payment.provider.tokenAnswers.push({
      error: { code: 'validation', message: 'bad', fields: ['month', 'year'] },
    });
    const dialog = await editStoredCard();
    act(() => payment.recurly.fillCard());
    fillAddress(dialog);
    const save = within(dialog).getByRole('button', { name: text('Buttons.Save') });
    await waitFor(() => expect(save).toBeEnabled());

    fireEvent.click(save);
    const refused = await within(dialog).findByRole('alert');
    // The comparison is exact: refused month and year together give one expiry line, not two.
    expect(refused.textContent).toBe(text('Components.RecurlyError.InvalidExpirationDate'));

    // From here on the token is granted but storing it fails.
    payment.backend.setResolvers({
      Mutation: {
        updateBillingInfo: () => {
          throw new Error('down');
        },
      },
    });
    await waitFor(() => expect(save).toBeEnabled());
    // Keeps the expected error out of the test output and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.click(save);
    await within(dialog).findByText(text(key('BillingInfoForm.UnknownError')));
    expect(errors).toHaveBeenCalledWith('BillingInfoForm.save', expect.objectContaining({ message: 'down' }));
    errors.mockRestore();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The failed save must leave the stored card in the row and the form ready for another try.
    expect(row()).toHaveTextContent('*4242');
    expect(save).toBeEnabled();
  });
});
