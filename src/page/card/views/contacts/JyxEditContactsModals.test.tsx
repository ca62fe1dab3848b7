/*
 * Exercises the modals that remove contacts, the prefill of the modals that add them, and the
 * phone row's fallback for text that is no number. The edit modal cases run once per entry of
 * TWINS, so e-mail and phone must behave alike. The profile hook is replaced by a fake whose
 * shared profile object each case fills before rendering, while the unlink mutations go through a
 * real client to a fake backend. Backend and client are created anew for each test.
 */
import { ApolloProvider } from '@apollo/client/react';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { signedInGraphqlClient } from '../../../../../test/support/backend/signedInGraphqlClient';
import {
  backendError,
  startFakeBackend,
  type FakeBackend,
} from '../../../../../test/support/backend/startFakeBackend';
import type { GraphqlClient } from '../../../../shared/backend/createGraphqlClient';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { getAddContactPrefill, EMAIL_CONTACT, PHONE_CONTACT } from './contactKinds';
import { JyxEditEmailAddressesModal, JyxEditPhoneNumbersModal } from './JyxEditContactsModals';
import { JyxProfileDetailsPhoneNumber } from './JyxProfileDetailsContactRows';
import { fakeProfile as profile } from '../testing/fakeEthereumProfile';

// Vitest hoists these mocks above the imports, so the modals receive the fake hook. The profile
// object imported above comes from the same fake module, which lets a test set its data and
// inspect its calls.
vi.mock('../../../card-data/useEthereumProfile', () => import('../testing/fakeEthereumProfile'));
vi.mock('../../../device/state/useGlobalState', () => ({ useGlobalState: () => ({ account: null }) }));

/**
 * Builds a profile whose value sits under the given field name, because e-mail and phone profiles
 * differ only there for these tests.
 */
const contact = (id: string, field: string, value: string) => ({
  id,
  [field]: value,
  verificationStatus: 'Verified',
  verificationCodeCanBeSentAfterDatetime: null,
});

/**
 * Everything that differs between the two edit modals, with the expected texts written out. The
 * const assertion at the end keeps the field names as literals.
 */
const TWINS = [
  {
    name: 'e-mail',
    Modal: JyxEditEmailAddressesModal,
    namespace: 'JyxEditEmailAddressesModal',
    operation: 'UnlinkEmails',
    mutation: 'unlinkEmails',
    listField: 'emailProfiles',
    idsField: 'emailProfileIds',
    // Ids follow the position in the list: a count of 2 gives e0 and e1.
    profiles: (count: number) =>
      ['a@lumra.test', 'b@lumra.test', 'c@lumra.test']
        .slice(0, count)
        .map((email, index) => contact(`e${index}`, 'email', email)),
    one: 'An error occurred during email address saving. Please try again',
    other: 'An error occurred during email addresses saving. Please try again',
  },
  {
    name: 'phone',
    Modal: JyxEditPhoneNumbersModal,
    namespace: 'JyxEditPhoneNumbersModal',
    operation: 'UnlinkPhoneNumbers',
    mutation: 'unlinkPhoneNumbers',
    listField: 'phoneProfiles',
    idsField: 'phoneProfileIds',
    profiles: (count: number) =>
      ['+15555550100', '+15555550101', '+15555550102']
        .slice(0, count)
        .map((phone, index) => contact(`e${index}`, 'phoneNumber', phone)),
    one: 'An error occurred during phone number saving. Please try again',
    other: 'An error occurred during phone numbers saving. Please try again',
  },
] as const;

let backend: FakeBackend;
let graphql: GraphqlClient;
/**
 * Read by the resolver at the time of the request, so a test can switch it on after the backend
 * has started.
 */
let failing = false;

beforeAll(setUpTexts);
// Resets the shared state first, since the flag and the profile mocks outlive a single test.
beforeEach(async () => {
  failing = false;
  profile.update.mockReset().mockResolvedValue(null);
  profile.load.mockReset().mockResolvedValue(null);
  // Both mutations share this answer; a test tells them apart by the recorded operation name.
  const answer = () => {
    if (failing) throw backendError('The profiles could not be unlinked', 'INTERNAL');
    return { success: true, error: null };
  };
  backend = await startFakeBackend({
    resolvers: { Mutation: { unlinkEmails: answer, unlinkPhoneNumbers: answer } },
  });
  graphql = signedInGraphqlClient(backend);
});
// Tears down from the outside in: the components unmount before their client is disposed, and the
// client goes before the backend it talks to.
afterEach(async () => {
  cleanup();
  await graphql.dispose();
  await backend.close();
});

describe.each(TWINS)('the $name edit modal', (twin) => {
  const open = (count: number) => {
    // Must be set before rendering, as the modal takes its contacts from the profile. The modal
    // calls loadJyx before unlinking only in the Issued state, so no load is expected with this
    // one.
    profile.jyx = { issuingState: 'IssuedPayment', [twin.listField]: twin.profiles(count) };
    const onFinish = vi.fn();
    const onClose = vi.fn();
    renderInShell(
      <ApolloProvider client={graphql.client}>
        <twin.Modal open onFinish={onFinish} onClose={onClose} />
      </ApolloProvider>,
    );
    // Cells and button are looked up on every call, so assertions see the state after the latest
    // click.
    const cells = () => screen.getAllByTestId(`${twin.namespace}-cell`);
    const save = () => screen.getByRole('button', { name: text('Buttons.Save') });
    return { onFinish, onClose, cells, save };
  };

  it('keeps Save disabled after marking and reverting', () => {
    const { cells, save } = open(2);
    expect(save()).toBeDisabled();
    fireEvent.click(within(cells()[0]!).getByRole('button', { name: 'remove' }));
    expect(save()).toBeEnabled();
    fireEvent.click(within(cells()[0]!).getByRole('button', { name: 'revert' }));
    expect(save()).toBeDisabled();
  });

  it('unlinks the marked profiles in marking order, then reloads, finishes and closes', async () => {
    const { cells, save, onFinish, onClose } = open(3);
    // Marks the third cell before the first. The request must then carry e2 before e0, which shows
    // that marking order counts and not list order.
    fireEvent.click(within(cells()[2]!).getByRole('button', { name: 'remove' }));
    fireEvent.click(within(cells()[0]!).getByRole('button', { name: 'remove' }));
    fireEvent.click(save());
    // Closing is the last step of a successful save, so once it has happened the other calls can
    // be checked without waiting.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const sent = backend.seen.filter(({ operationName }) => operationName === twin.operation);
    expect(sent.map(({ variables }) => variables)).toEqual([{ [twin.idsField]: ['e2', 'e0'] }]);
    expect(profile.update).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(profile.load).not.toHaveBeenCalled();
  });

  // The number is that of listed profiles, not of marked ones. Just one is marked in both cases,
  // yet two listed profiles select the plural text.
  it.each([
    [1, 'one'],
    [2, 'other'],
  ] as const)(
    'with %i listed profile(s) a failed save keeps the marks and shows the %s text',
    async (count, form) => {
      failing = true;
      // Silences the expected log entry and records it for the assertion below.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { cells, save, onFinish, onClose } = open(count);
      fireEvent.click(within(cells()[0]!).getByRole('button', { name: 'remove' }));
      fireEvent.click(save());
      await screen.findByText(twin[form]);
      expect(errors).toHaveBeenCalledExactlyOnceWith(
        `${twin.namespace}: saving failed`,
        expect.objectContaining({ message: 'The profiles could not be unlinked' }),
      );
      errors.mockRestore();
      expect(onFinish).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      // A revert button on the first cell proves that its mark survived the failure, so the user
      // can save again without marking anew.
      expect(within(cells()[0]!).getByRole('button', { name: 'revert' })).toBeEnabled();
      expect(save()).toBeEnabled();
    },
  );
});

// Covers both comparison rules: letter case is ignored for e-mail addresses, whereas phone numbers
// must match character by character.
describe('the add modals’ prefill', () => {
  it.each([
    [
      'e-mail in another letter case is on the card',
      EMAIL_CONTACT,
      [contact('e', 'email', 'ADA@lumra.test')],
      'ada@lumra.test',
      '',
    ],
    [
      'e-mail not on the card',
      EMAIL_CONTACT,
      [contact('e', 'email', 'other@lumra.test')],
      'ada@lumra.test',
      'ada@lumra.test',
    ],
    [
      'phone stored in another format is not on the card',
      PHONE_CONTACT,
      [contact('p', 'phoneNumber', '+1 555 555 0100')],
      '+15555550100',
      '+15555550100',
    ],
    [
      'phone stored exactly is on the card',
      PHONE_CONTACT,
      [contact('p', 'phoneNumber', '+15555550100')],
      '+15555550100',
      '',
    ],
    ['account without a value', EMAIL_CONTACT, [], null, ''],
  ])('%s', (_case, kind, profiles, account, expected) => {
    expect(getAddContactPrefill(kind, profiles, account)).toBe(expected);
  });
});

// Without a recognisable country there is no flag, which would otherwise be found by its image
// role. The cast is needed because the fixture is not typed as a full phone profile.
it('shows an unparsable phone number as stored, without a flag', () => {
  renderInShell(
    <JyxProfileDetailsPhoneNumber phoneProfile={contact('p', 'phoneNumber', 'call me') as never} />,
  );
  expect(screen.getByText('call me')).toBeInTheDocument();
  expect(screen.queryByRole('img')).toBeNull();
});
