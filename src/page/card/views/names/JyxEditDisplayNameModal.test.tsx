/*
 * Tests the choice of the name shown on the card, against a fake GraphQL backend and a mocked
 * profile hook. `open` stores the saved names in the shared fake profile and renders the modal
 * with `DOCUMENTS`; a test then clicks radios by the name they show and presses Save. The kind of
 * name and the document it comes from are saved by separate mutations, so the tests compare which
 * of them `sent` lists, and in what order.
 */
import { ApolloProvider } from '@apollo/client/react';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { signedInGraphqlClient } from '../../../../../test/support/backend/signedInGraphqlClient';
import { startFakeBackend, type FakeBackend } from '../../../../../test/support/backend/startFakeBackend';
import type { GraphqlClient } from '../../../../shared/backend/createGraphqlClient';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { JyxDisplayNameType as N } from '../../../card-data/JyxDisplayNameType';
import { JyxIssuingState } from '../../../card-data/JyxIssuingState';
import type {
  DisplayNameProfileFragment,
  PersonaProfileIdentityDocumentFragment,
} from '../../../card-data/operations/JyxFragment';
import { JyxEditDisplayNameModal } from './JyxEditDisplayNameModal';
import { fakeProfile as profile } from '../testing/fakeEthereumProfile';

// The factory must load the same module as the `fakeProfile` import, or the values set by the
// tests would never reach the modal.
vi.mock('../../../card-data/useEthereumProfile', () => import('../testing/fakeEthereumProfile'));

const STAGE = 'Components.JyxEditDisplayNameAndImageWizardSelectNameWizardStage.';

/**
 * Hides the browser's global `document` throughout this module; DOM lookups here go through
 * `screen`.
 */
const document = (id: string, lastName: string | null, changes: Record<string, unknown> = {}) =>
  ({
    id,
    firstName: 'Ada',
    middleName: null,
    lastName,
    type: 'Passport',
    issuingCountry: 'US',
    replacedByIdentityDocumentId: null,
    replacedByLegalNameChangeIdentityDocumentId: null,
    ...changes,
  }) as unknown as PersonaProfileIdentityDocumentFragment;

/**
 * Only the first two can be chosen: "licence-old" has been replaced by another document, and
 * "unnamed" has no last name.
 */
const DOCUMENTS = [
  document('passport-1', 'Lovelace'),
  document('licence-2', 'King', { type: 'DriversLicense' }),
  document('licence-old', 'Byron', { replacedByIdentityDocumentId: 'passport-1' }),
  document('unnamed', null),
];

const nameProfile = (changes: Partial<DisplayNameProfileFragment> = {}) =>
  ({
    id: 'display-name-1',
    identityDocumentId: 'passport-1',
    preferredName: 'Addie',
    alias: 'Countess',
    displayName: N.LegalName,
    ...changes,
  }) as DisplayNameProfileFragment;

/**
 * The default state is one in which the modal saves without loading the card first; the test of
 * the issued card passes `Issued` instead.
 */
const jyxWith = (
  displayNameProfile: DisplayNameProfileFragment,
  issuingState: JyxIssuingState = JyxIssuingState.IssuedPayment,
) => ({
  issuingState,
  certificateType: null,
  tokenId: '7',
  displayNameProfile,
  displayImageProfile: {
    personaProfileIdentityDocumentPhoto: null,
    personaProfileIdentityDocumentProofSelfie: null,
  },
});

let backend: FakeBackend;
let graphql: GraphqlClient;
let identityDocumentAnswer: () => unknown;
/**
 * Turns each request into an object of operation name and variables. The prefix matches both
 * `SetDisplayName` and `SetDisplayNameIdentityDocument`, and requests without a name are dropped.
 */
const sent = () =>
  backend.seen
    .filter(({ operationName }) => operationName?.startsWith('SetDisplayName'))
    .map(({ operationName, variables }) => ({ [operationName!]: variables }));

beforeAll(setUpTexts);
beforeEach(async () => {
  profile.update.mockReset().mockResolvedValue(null);
  profile.load.mockReset().mockResolvedValue(null);
  identityDocumentAnswer = () => ({ success: true, error: null });
  backend = await startFakeBackend({
    resolvers: {
      Mutation: {
        setDisplayName: () => ({ success: true, error: null }),
        // Wrapped in a function so that the variable is read when a request arrives. Passing it
        // directly would fix the answer at setup, and a test could no longer replace it.
        setDisplayNameIdentityDocument: () => identityDocumentAnswer(),
      },
    },
  });
  graphql = signedInGraphqlClient(backend);
});
afterEach(async () => {
  // Unmounting comes first, as the modal still holds the client that is disposed next.
  cleanup();
  await graphql.dispose();
  await backend.close();
});

function open(saved = nameProfile(), issuingState: JyxIssuingState = JyxIssuingState.IssuedPayment) {
  // Has to be set before rendering, since the modal reads its saved choice from the profile hook
  // and not from a prop.
  profile.jyx = jyxWith(saved, issuingState);
  const handlers = { onFinish: vi.fn(), onClose: vi.fn() };
  renderInShell(
    <ApolloProvider client={graphql.client}>
      <JyxEditDisplayNameModal open identityDocuments={DOCUMENTS} {...handlers} />
    </ApolloProvider>,
  );
  return handlers;
}

/** The radio of the hexagon showing `name`. */
const radio = (name: string) => screen.getByLabelText(name, { exact: false, selector: 'input' });
const save = () => screen.getByRole('button', { name: text('Buttons.Save') });

describe('JyxEditDisplayNameModal', () => {
  it('offers a radio for each named, unreplaced document and the saved names, the saved one chosen', () => {
    open();
    // Two documents with a usable legal name, the preferred name and the alias make four.
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(radio('Ada Lovelace')).toBeChecked();
    expect(radio('Ada King')).not.toBeChecked();
    expect(radio('Addie Lovelace')).toHaveAttribute('value', N.PreferredName);
    expect(radio('Countess')).toHaveAttribute('value', N.Alias);
    expect(screen.queryByLabelText('Ada Byron', { exact: false })).toBeNull();
  });

  // The columns are the case name, the saved profile, the names to click in turn, the expected
  // mutations and the flag expected by `onFinish`. That flag is true in the two cases that switch
  // between a legal name and the alias, and false in the others.
  it.each([
    ['the alias, from a legal name', nameProfile(), ['Countess'], [{ SetDisplayName: N.Alias }], true],
    [
      'a legal name, from the alias',
      nameProfile({ displayName: N.Alias }),
      ['Ada Lovelace'],
      [{ SetDisplayName: N.LegalName }],
      true,
    ],
    [
      'the preferred name, from a legal name',
      nameProfile(),
      ['Addie Lovelace'],
      [{ SetDisplayName: N.PreferredName }],
      false,
    ],
    [
      'only another document',
      nameProfile(),
      ['Ada King'],
      [{ SetDisplayNameIdentityDocument: 'licence-2' }],
      false,
    ],
    [
      "another document's legal name, then the preferred name",
      nameProfile(),
      ['Ada King', 'Addie King'],
      [{ SetDisplayName: N.PreferredName }, { SetDisplayNameIdentityDocument: 'licence-2' }],
      false,
    ],
  ])(
    'saves %s: only what changed, then reloads and reports',
    async (_case, saved, clicks, changes, imageNext) => {
      const modal = open(saved);
      // The order of clicks counts: the preferred name is shown with the last name of the chosen
      // document, so "Addie King" exists only after "Ada King" has been clicked.
      for (const name of clicks) fireEvent.click(radio(name));
      fireEvent.click(save());
      await waitFor(() => expect(modal.onClose).toHaveBeenCalledOnce());
      // Expands the short form of the table: `{ SetDisplayName: N.Alias }` becomes that operation
      // with `displayNameProfileId: 'display-name-1'` and `displayName: N.Alias`. Comparing whole
      // lists also catches an extra request or a wrong order.
      expect(sent()).toEqual(
        changes.map((change) => {
          const [name, value] = Object.entries(change)[0]!;
          const field = name === 'SetDisplayName' ? 'displayName' : 'identityDocumentId';
          return { [name]: { displayNameProfileId: 'display-name-1', [field]: value } };
        }),
      );
      // One reload is enough, even when two mutations were sent.
      expect(profile.update).toHaveBeenCalledOnce();
      expect(modal.onFinish).toHaveBeenCalledExactlyOnceWith(imageNext);
    },
  );

  it('holds Save on the saved choice, also when chosen again', () => {
    open();
    expect(save()).toBeDisabled();
    fireEvent.click(radio('Ada King'));
    expect(save()).toBeEnabled();
    // Save depends on the difference from the saved choice, not on whether a radio was touched.
    fireEvent.click(radio('Ada Lovelace'));
    expect(save()).toBeDisabled();
  });

  it('on an issued card, sends nothing when the reloaded card already holds the choice', async () => {
    // The page still holds the legal name while the loaded card already has the alias. Comparing
    // the click with the loaded card leaves nothing to send, yet the modal still reports and
    // closes.
    profile.load.mockResolvedValue({ displayNameProfile: nameProfile({ displayName: N.Alias }) });
    const modal = open(nameProfile(), JyxIssuingState.Issued);
    fireEvent.click(radio('Countess'));
    fireEvent.click(save());
    await waitFor(() => expect(modal.onClose).toHaveBeenCalledOnce());
    expect(profile.load).toHaveBeenCalledOnce();
    expect(sent()).toEqual([]);
    expect(modal.onFinish).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('keeps the new type and shows the error when the document is refused, without reporting', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The refusal comes as an ordinary answer with `success: false`, not as a GraphQL error, so
    // the modal has to turn it into a failure itself.
    identityDocumentAnswer = () => ({ success: false, error: 'Not saved' });
    const modal = open();
    fireEvent.click(radio('Ada King'));
    fireEvent.click(radio('Addie King'));
    fireEvent.click(save());
    expect(await screen.findByRole('alert')).toHaveTextContent(text(`${STAGE}SavingErrorMessage`));
    expect(error).toHaveBeenCalledOnce();
    // The kind of name goes first and is accepted before the document is refused, so this save is
    // half done when the error appears.
    expect(sent().map((operation) => Object.keys(operation)[0])).toEqual([
      'SetDisplayName',
      'SetDisplayNameIdentityDocument',
    ]);
    expect(modal.onFinish).not.toHaveBeenCalled();
    expect(modal.onClose).not.toHaveBeenCalled();
    // The choice still differs from the saved one, so the user can try again.
    expect(save()).toBeEnabled();
  });
});
