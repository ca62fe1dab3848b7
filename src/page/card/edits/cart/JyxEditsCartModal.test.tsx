/*
 * Checks the cart modal's rows, totals, buttons and removal dialog with the profile, price,
 * settings and device hooks mocked. A test fills the shared `profile` object with a cart and
 * perhaps a live price, then calls `open`, which renders the modal and returns its callback mocks.
 * Discards go through a real GraphQL client to a fake backend, whose answer each test can replace.
 * The cart has to be set before `open`, because the mocked hook reads it while rendering.
 */
import { ApolloProvider } from '@apollo/client/react';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import { signedInGraphqlClient } from '../../../../../test/support/backend/signedInGraphqlClient';
import { startFakeBackend, type FakeBackend } from '../../../../../test/support/backend/startFakeBackend';
import type { GraphqlClient } from '../../../../shared/backend/createGraphqlClient';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import type {
  JyxCartSummaryFragment,
  JyxCompositeChangeFragment,
} from '../../../card-data/operations/GetPendingChangesForCart';
import { JyxEditsCartModal } from './JyxEditsCartModal';

/**
 * Created with `vi.hoisted` because the mock factories below are lifted above the imports and need
 * this object when they run.
 */
const profile = vi.hoisted(() => ({
  cart: null as JyxCartSummaryFragment | null,
  livePrice: null as BigNumber | null,
  update: vi.fn(),
}));
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({
    ethereumProfile: { jyx: { issuingState: 'IssuedPayment', personaProfile: null } },
    jyxEditsCart: profile.cart,
    updateEthereumProfile: profile.update,
  }),
}));
vi.mock('../../../wallet-data/useCoinPrices', () => ({
  // A null `livePrice`, the value before each test, stands for a coin without a known price.
  useCoinPrices: () => ({ getFiatPrices: () => ({ livePrice: profile.livePrice, historicalPrice: null }) }),
}));
vi.mock('../../../wallet-data/useSettings', () => ({
  useSettings: () => ({ currentFiatCurrencySymbol: 'USD', currentFiatCurrencyShortSymbol: '$' }),
}));
vi.mock('../../../device/state/useGlobalState', () => ({
  // The removal dialog needs a master key id before it sends anything; the discard test expects
  // this one in the request.
  useGlobalState: () => ({ activeDevice: { masterKeyId: 'master-1' } }),
}));

const T = 'Components.JyxEditsCartModal.';

const edit = (
  id: string,
  compositeType: string,
  priceEth: string,
  detectedAt: string,
): JyxCompositeChangeFragment => ({
  id,
  compositeType,
  priceEth,
  detectedAt,
  description: null,
  atomicChanges: [],
});

// Sent newest first: the cart shows them oldest first.
const THREE_EDITS = [
  edit('edit-email', 'EmailAdd', '0', '2026-02-03T10:00:00.000Z'),
  edit('edit-alias', 'AliasUpdate', '0.01', '2026-02-01T10:00:00.000Z'),
  edit('edit-address', 'AddressUpdate', '0.02', '2026-02-02T10:00:00.000Z'),
];

/**
 * The amounts are left null, so the totals the tests expect must be worked out from the edits' own
 * prices and the rate.
 */
const cart = (
  compositeChanges: JyxCompositeChangeFragment[],
  discountRate: number | null,
): JyxCartSummaryFragment => ({
  compositeChanges,
  discountRate,
  editsForDiscount: 3,
  discountAmountEth: null,
  subtotalEth: null,
  totalEdits: compositeChanges.length,
  totalEth: null,
});

let backend: FakeBackend;
let graphql: GraphqlClient;
/**
 * Called for each discard request through a wrapper, so a test can replace it after the backend
 * has started.
 */
let discardAnswer: () => unknown;

beforeAll(setUpTexts);
beforeEach(async () => {
  profile.update.mockReset().mockResolvedValue(null);
  profile.livePrice = null;
  // Success is restored before each test, since the failure cases put their own answer here.
  discardAnswer = () => ({ success: true, error: null });
  backend = await startFakeBackend({
    resolvers: { Mutation: { discardCompositeChanges: () => discardAnswer() } },
  });
  graphql = signedInGraphqlClient(backend);
});
afterEach(async () => {
  // The modal is unmounted before its client and backend go away.
  cleanup();
  await graphql.dispose();
  await backend.close();
});

function open(editingDisabled = false) {
  const handlers = { onClose: vi.fn(), onEditRequest: vi.fn(), onRemintRequest: vi.fn() };
  renderInShell(
    <ApolloProvider client={graphql.client}>
      <JyxEditsCartModal open editingDisabled={editingDisabled} {...handlers} />
    </ApolloProvider>,
  );
  return handlers;
}

/**
 * Uses the query form, which gives an empty list instead of throwing when the cart has no rows.
 */
const rows = () => screen.queryAllByTestId('JyxEditsCartRow');
const remint = () => screen.getByRole('button', { name: text('Buttons.RemintLumraCard') });

describe('JyxEditsCartModal', () => {
  it('lists the edits oldest first with their costs, the discount and the totals', () => {
    // A rate of 0.1 means 10 percent, as the description text below expects.
    profile.cart = cart(THREE_EDITS, 0.1);
    profile.livePrice = new BigNumber('0.15');
    open();
    // The dates run from 1 to 3 February: alias, address, email. The fixture holds them in another
    // order, so this fails if the modal does not sort.
    expect(rows().map((row) => row.textContent)).toEqual([
      expect.stringContaining(text(`${T}ChangedAliasTitle`)),
      expect.stringContaining(text(`${T}UpdatedAddressDateRangeTitle`)),
      expect.stringContaining(text(`${T}AddedEmailTitle`)),
    ]);
    // A price of zero is shown as a dash, not as 0 ETH.
    expect(screen.getAllByTestId('JyxEditsCartRowCost').map((cell) => cell.textContent)).toEqual([
      '0.01 ETH',
      '0.02 ETH',
      '–',
    ]);
    // 0.01 + 0.02 + 0 = 0.03.
    expect(screen.getByTestId('JyxEditsCartSubtotal')).toHaveTextContent('0.03 ETH');
    expect(screen.getByText(text(`${T}DiscountDescription`, { discount: '10' }))).toBeInTheDocument();
    // 10 percent of 0.03 is 0.003. The anchors demand the whole text, so a sign or any addition
    // would fail.
    expect(screen.getByTestId('JyxEditsCartDiscount')).toHaveTextContent(/^0\.003 ETH$/);
    // 0.03 - 0.003 = 0.027.
    expect(screen.getByTestId('JyxEditsCartTotal')).toHaveTextContent('0.027 ETH');
    // 0.027 x 0.15 is below a cent and keeps every digit.
    expect(screen.getByTestId('JyxEditsCartFiatTotal')).toHaveTextContent('$0.00405 USD');
    expect(screen.getByTestId('ShoppingCartIconBadge')).toHaveTextContent('3');
  });

  it('leaves out the subtotal, discount and fiat lines without a discount or a live price', () => {
    // With a rate of 0 there is nothing to subtract, so only the total remains, equal to the plain
    // sum.
    profile.cart = cart(THREE_EDITS, 0);
    open();
    expect(screen.queryByTestId('JyxEditsCartSubtotal')).toBeNull();
    expect(screen.queryByTestId('JyxEditsCartDiscount')).toBeNull();
    expect(screen.queryByTestId('JyxEditsCartFiatTotal')).toBeNull();
    expect(screen.getByTestId('JyxEditsCartTotal')).toHaveTextContent('0.03 ETH');
  });

  it('shows the discount rule in a popper from the info button', () => {
    // In floating point 0.07 x 100 gives 7.000000000000001, so the percentage has to be rounded or
    // computed in decimals to read 7.
    profile.cart = cart(THREE_EDITS, 0.07);
    open();
    fireEvent.click(screen.getByRole('button', { name: text(`${T}DiscountTitle`) }));
    expect(
      screen.getByText(text(`${T}DiscountInfoTooltipText`, { discount: '7', editsNumber: 3 })),
    ).toBeInTheDocument();
  });

  // A missing cart and a cart without edits must look the same, even when the empty one carries a
  // discount rate.
  it.each([
    ['no cart', null],
    ['an empty cart', cart([], 0.1)],
  ])('shows No Edits and cannot re-mint with %s', (_case, given) => {
    profile.cart = given;
    open();
    expect(screen.getByText(text(`${T}NoEditsText`))).toBeInTheDocument();
    expect(screen.getByTestId('ShoppingCartIconBadge')).toHaveTextContent('0');
    expect(remint()).toBeDisabled();
  });

  it('offers the editor only for editable kinds and no row buttons while editing is disabled', () => {
    profile.cart = cart(THREE_EDITS, 0);
    const { onEditRequest } = open();
    // The rows are in date order, so the alias comes first although it is the second item of
    // `THREE_EDITS`.
    const [alias, , email] = rows();
    fireEvent.click(within(alias!).getByRole('button', { name: text('Buttons.Edit') }));
    expect(onEditRequest).toHaveBeenCalledWith(THREE_EDITS[1]);
    // An added email can be removed but not edited.
    expect(within(email!).queryByRole('button', { name: text('Buttons.Edit') })).toBeNull();
    expect(within(email!).getByRole('button', { name: text('Buttons.RemoveEdit') })).toBeInTheDocument();
    // Removes the first modal; otherwise `rows` would also find its rows, which do have buttons.
    cleanup();
    open(true);
    for (const row of rows()) expect(within(row).queryAllByRole('button')).toEqual([]);
  });

  it('asks for the re-mint and then closes', () => {
    profile.cart = cart(THREE_EDITS, 0);
    const { onRemintRequest, onClose } = open();
    fireEvent.click(remint());
    expect(onRemintRequest).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the smaller number belongs to the earlier call:
    // the re-mint is requested before the modal closes.
    expect(onRemintRequest.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
  });

  it('discards an edit on the backend, reloads the profile and closes only the dialog', async () => {
    profile.cart = cart(THREE_EDITS, 0);
    const { onClose } = open();
    // Row 1 is the address edit, the second oldest, which is why the request below carries
    // `edit-address`.
    fireEvent.click(within(rows()[1]!).getByRole('button', { name: text('Buttons.RemoveEdit') }));
    const dialog = await screen.findByTestId('JyxEditRemoveConfirmDialog');
    expect(dialog).toHaveTextContent('This will remove the edit you made to address.');
    fireEvent.click(within(dialog).getByRole('button', { name: text('Buttons.RemoveEdit') }));
    // The dialog leaves the page only after the discard and the reload have finished, so the
    // request can be checked right after this wait.
    await waitFor(() => expect(screen.queryByTestId('JyxEditRemoveConfirmDialog')).toBeNull());
    const sent = backend.seen.filter(({ operationName }) => operationName === 'DiscardCompositeChanges');
    expect(sent.map(({ variables }) => variables)).toEqual([
      { compositeIds: ['edit-address'], masterKeyId: 'master-1' },
    ]);
    expect(profile.update).toHaveBeenCalledTimes(1);
    // Removing an edit returns the user to the cart, which stays open.
    expect(onClose).not.toHaveBeenCalled();
  });

  // Covers both ways a discard can fail: a normal answer that reports failure, and a resolver that
  // throws and so yields a GraphQL error.
  it.each([
    ['answers success: false', () => ({ success: false, error: 'Not discarded' })],
    [
      'answers an error',
      () => {
        throw new Error('Internal failure');
      },
    ],
  ])('keeps the dialog open with the error when the backend %s', async (_case, answer) => {
    // The dialog logs the failure, so the expected message is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    discardAnswer = answer;
    profile.cart = cart(THREE_EDITS, 0);
    open();
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: text('Buttons.RemoveEdit') }));
    const dialog = await screen.findByTestId('JyxEditRemoveConfirmDialog');
    fireEvent.click(within(dialog).getByRole('button', { name: text('Buttons.RemoveEdit') }));
    expect(
      await within(dialog).findByText(text('Components.RetryWizardStage.Description')),
    ).toBeInTheDocument();
    // Both buttons are disabled during the request and must be usable again afterwards, to retry
    // or to keep the edit.
    expect(within(dialog).getByRole('button', { name: text('Buttons.RemoveEdit') })).toBeEnabled();
    expect(within(dialog).getByRole('button', { name: text('Buttons.KeepEdit') })).toBeEnabled();
    // The profile is not reloaded after a failed discard.
    expect(profile.update).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: text('Buttons.KeepEdit') }));
    await waitFor(() => expect(screen.queryByTestId('JyxEditRemoveConfirmDialog')).toBeNull());
    // Backing out closes only the dialog and leaves the three edits listed.
    expect(rows()).toHaveLength(3);
  });
});
