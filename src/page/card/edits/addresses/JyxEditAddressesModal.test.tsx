/*
 * Runs the address modal against a fake GraphQL backend, with only the profile hook mocked, so a
 * Save sends real mutations that the tests read back. `open` stores a card in the shared `profile`
 * object and then renders. The tests act on the selects and checkboxes by row and column, and
 * `periods` reports the variables the backend received, in order of arrival. Backend, client and
 * mock answers are renewed before each test, so no request or queued answer reaches the next one.
 */
import { ApolloProvider } from '@apollo/client/react';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { signedInGraphqlClient } from '../../../../../test/support/backend/signedInGraphqlClient';
import { startFakeBackend, type FakeBackend } from '../../../../../test/support/backend/startFakeBackend';
import type { GraphqlClient } from '../../../../shared/backend/createGraphqlClient';
import { chooseOption } from '../../../shell/testing/chooseOption';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { createEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { JyxEditAddressesModal } from './JyxEditAddressesModal';

/**
 * `vi.mock` factories are lifted above the imports, so the object they share with the tests has to
 * be created by `vi.hoisted`. A plain constant would not be initialised yet when the factory needs
 * it.
 */
const profile = vi.hoisted(() => {
  const jyx: Record<string, unknown> = {};
  return { jyx, update: vi.fn(), load: vi.fn() };
});
vi.mock('../../../card-data/useEthereumProfile', () => ({
  // Reads `profile.jyx` on each call, so a card assigned before rendering is the one the modal
  // sees.
  useEthereumProfile: () => ({
    ethereumProfile: { jyx: profile.jyx },
    updateEthereumProfile: profile.update,
    loadJyx: profile.load,
  }),
}));

const T = 'Components.JyxEditAddressesModal.';

/**
 * The id is also the street name, which lets a test look an address up by its text. `fields` is
 * spread last and can therefore override any default, such as the zip.
 */
const address = (
  id: string,
  startDate: string,
  endDate: string | null,
  fields: Record<string, unknown> = {},
) => ({
  id,
  addressLine1: `${id} Street`,
  addressLine2: null,
  city: 'Albany',
  state: 'NY',
  zip: '12207',
  country: 'US',
  createdAt: null,
  identityDocumentId: null,
  identityDocument: null,
  inquiryId: null,
  isVerified: true,
  proofPhotos: [],
  startDate,
  endDate,
  ...fields,
});

/**
 * One address without an end, one with a closed period and one without a zip. The last is
 * incomplete, so the modal should list two of the three.
 */
const ADDRESSES = [
  address('current', '2020-03-01', null),
  address('previous', '2015-01-01', '2019-12-01'),
  address('no-zip', '2010-01-01', '2014-12-01', { zip: null }),
];

const jyxWith = (issuingState: string, addresses: unknown[] = ADDRESSES) => ({
  issuingState,
  personaProfile: { id: 'persona-1', addresses, identityDocuments: [] },
});

let backend: FakeBackend;
let graphql: GraphqlClient;
/**
 * Answers for the coming period mutations, used up from the front, one per request.
 */
let periodAnswers: (() => unknown)[];

beforeAll(setUpTexts);
beforeEach(async () => {
  profile.update.mockReset().mockResolvedValue(null);
  profile.load.mockReset().mockResolvedValue(null);
  periodAnswers = [];
  backend = await startFakeBackend({
    resolvers: {
      Mutation: {
        // Takes the next queued answer and calls it; with an empty queue the mutation succeeds. A
        // test therefore queues answers only up to the failure it needs.
        setPersonaProfileAddressPeriod: () =>
          (periodAnswers.shift() ?? (() => ({ success: true, error: null })))(),
      },
    },
  });
  graphql = signedInGraphqlClient(backend);
});
afterEach(async () => {
  // Unmounts first, so no mounted component still uses the client or the backend while they shut
  // down.
  cleanup();
  await graphql.dispose();
  await backend.close();
});

function open(issuingState = 'IssuedPayment') {
  // Must come before the render, because the modal reads the persona profile while rendering and
  // throws if there is none.
  profile.jyx = jyxWith(issuingState);
  const handlers = { onFinish: vi.fn(), onClose: vi.fn() };
  renderInShell(
    <ApolloProvider client={graphql.client}>
      <JyxEditAddressesModal open {...handlers} />
    </ApolloProvider>,
  );
  return handlers;
}

const blocks = () => screen.getAllByTestId('JyxEditAddressesModal-address');
/** The start month, start year, end month and end year selects of a listed address. */
const selects = (index: number) => within(blocks()[index]!).getAllByRole('combobox');
const save = () => screen.getByRole('button', { name: text('Buttons.Save') });
/**
 * Material UI puts the error class on the input root around the select, not on the combobox
 * element itself.
 */
const isInvalid = (combobox: HTMLElement | undefined) =>
  combobox!.closest('.MuiInputBase-root')!.classList.contains('Mui-error');
const currentBox = (index: number) =>
  within(blocks()[index]!).getByRole('checkbox', { name: text(`${T}CurrentAddressLabel`) });

const choose = chooseOption;
/**
 * Months count from zero: `month(2)` is March.
 */
const month = (index: number) => text(`Components.MonthSelect.${index}`);
const now = new Date();
/**
 * `getMonth()` counts from zero, so 1 is added. The month has no leading zero, the same form the
 * modal sends, as in 2020-3-01.
 */
const thisMonthText = `${now.getFullYear()}-${now.getMonth() + 1}-01`;
const periods = () =>
  backend.seen
    .filter(({ operationName }) => operationName === 'SetPersonaProfileAddressPeriod')
    .map(({ variables }) => variables);

describe('JyxEditAddressesModal', () => {
  it('lists the complete addresses, a current one as Present with its end locked on this month', () => {
    open();
    expect(blocks()).toHaveLength(2);
    expect(screen.queryByText('no-zip Street')).toBeNull();
    const [startMonth, startYear, endMonth, endYear] = selects(0);
    expect(startMonth).toHaveTextContent(month(2));
    expect(startYear).toHaveTextContent('2020');
    expect(endMonth).toHaveTextContent(month(now.getMonth()));
    expect(endYear).toHaveTextContent(String(now.getFullYear()));
    expect(endMonth).toHaveAttribute('aria-disabled', 'true');
    expect(within(blocks()[0]!).getByText(text(`${T}PresentLabel`))).toBeInTheDocument();
    expect(currentBox(0)).toBeChecked();
    expect(within(blocks()[1]!).getByText(text(`${T}EndDateLabel`))).toBeInTheDocument();
    expect(save()).toBeDisabled();
  });

  it('marks an end before its start and keeps Save disabled', () => {
    open();
    // The previous address runs from January 2015 to December 2019. With 2014 as its end year it
    // would end in December 2014, one month before its start.
    choose(selects(1)[3]!, '2014');
    const [startMonth, startYear, endMonth, endYear] = selects(1);
    // Only the end pair is marked, although the fault lies between the two dates.
    expect([startMonth, startYear].map(isInvalid)).toEqual([false, false]);
    expect([endMonth, endYear].map(isInvalid)).toEqual([true, true]);
    expect(save()).toBeDisabled();
  });

  it('restores the end shown before the box was ticked when it is cleared', () => {
    open();
    // This address began as current and has no remembered end yet, so unticking falls back to its
    // initial end, which is this month.
    fireEvent.click(currentBox(0));
    expect(selects(0)[2]).toHaveTextContent(month(now.getMonth()));
    choose(selects(0)[3]!, '2023');
    // Ticking stores the chosen 2023 and shows this year; the next untick must bring 2023 back and
    // unlock the select.
    fireEvent.click(currentBox(0));
    expect(selects(0)[3]).toHaveTextContent(String(now.getFullYear()));
    fireEvent.click(currentBox(0));
    expect(selects(0)[3]).toHaveTextContent('2023');
    expect(selects(0)[3]).not.toHaveAttribute('aria-disabled');
  });

  it.each([
    ['IssuedPayment', 0],
    ['IssuedEncrypting', 0],
    ['Issued', 1],
  ])(
    'on a card %s sends every listed period after one change (loading the card %i times)',
    async (state, loads) => {
      const { onFinish, onClose } = open(state);
      // Only the start month of the second address changes, from January to June (index 5, sent as
      // 6). Both periods are still sent, and the current one goes without an `endDate`.
      choose(selects(1)[0]!, month(5));
      fireEvent.click(save());
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(periods()).toEqual([
        { addressId: 'current', startDate: '2020-3-01' },
        { addressId: 'previous', startDate: '2015-6-01', endDate: '2019-12-01' },
      ]);
      expect(profile.load).toHaveBeenCalledTimes(loads);
      expect(profile.update).toHaveBeenCalledTimes(1);
      expect(onFinish).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps each period on its address when the reloaded card lists them in another order', async () => {
    const { onClose } = open('Issued');
    // The reloaded order is previous, no-zip, current. After the incomplete one is dropped, the
    // places of the other two are swapped, so matching by place would give each address the
    // other's period.
    profile.load.mockResolvedValue(jyxWith('IssuedPayment', [ADDRESSES[1], ADDRESSES[2], ADDRESSES[0]]));
    fireEvent.click(currentBox(0));
    choose(selects(0)[3]!, '2024');
    fireEvent.click(save());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(periods()).toEqual([
      { addressId: 'previous', startDate: '2015-1-01', endDate: '2019-12-01' },
      { addressId: 'current', startDate: '2020-3-01', endDate: `2024-${now.getMonth() + 1}-01` },
    ]);
  });

  it('stops at a failing period, keeps the values and sends every period again on the next Save', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onClose, onFinish } = open();
    // The first period is accepted and the second refused. The queue is then empty, so the second
    // Save succeeds throughout.
    periodAnswers = [
      () => ({ success: true, error: null }),
      () => ({ success: false, error: 'Invalid startDate' }),
    ];
    fireEvent.click(currentBox(0));
    fireEvent.click(save());
    expect(await screen.findByRole('alert')).toHaveTextContent(text(`${T}SavingErrorMessage`));
    expect(periods()).toHaveLength(2);
    expect(onFinish).not.toHaveBeenCalled();
    expect(currentBox(0)).not.toBeChecked();
    fireEvent.click(save());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Skips the two requests of the failed attempt. The first address is sent again although it
    // was accepted before, with this month as its end because the box was only unticked.
    expect(periods().slice(2)).toEqual([
      { addressId: 'current', startDate: '2020-3-01', endDate: thisMonthText },
      { addressId: 'previous', startDate: '2015-1-01', endDate: '2019-12-01' },
    ]);
  });

  // The cases follow the order of the modal's checks: no persona, an encrypted persona, then a
  // readable persona whose addresses are encrypted.
  it.each([
    [{ issuingState: 'IssuedPayment', personaProfile: null }, 'There is no jyxPersonaProfile'],
    [
      { issuingState: 'IssuedPayment', personaProfile: createEncryptedDataElement() },
      'personaProfile is encrypted',
    ],
    [
      { issuingState: 'IssuedPayment', personaProfile: { id: 'p', addresses: createEncryptedDataElement() } },
      'addresses is encrypted',
    ],
  ])('refuses to open on %j', (jyx, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    profile.jyx = jyx;
    // The modal throws while rendering, so the error comes out of the render call itself.
    expect(() =>
      renderInShell(
        <ApolloProvider client={graphql.client}>
          <JyxEditAddressesModal open onFinish={vi.fn()} onClose={vi.fn()} />
        </ApolloProvider>,
      ),
    ).toThrow(message);
  });
});
