/*
 * Tests the editor of the alias and the preferred name against a fake GraphQL backend, with the
 * card profile hook mocked. A new backend and client are started before each test, and the shared
 * fake profile is reset. `open` renders the modal and records the order of its reload, finish and
 * close calls; the tests type, press Save and compare the variables that reached the backend.
 */
import { ApolloProvider } from '@apollo/client/react';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { signedInGraphqlClient } from '../../../../../test/support/backend/signedInGraphqlClient';
import {
  backendError,
  startFakeBackend,
  type FakeBackend,
} from '../../../../../test/support/backend/startFakeBackend';
import type { GraphqlClient } from '../../../../shared/backend/createGraphqlClient';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { JyxIssuingState } from '../../../card-data/JyxIssuingState';
import type { DisplayNameProfileFragment } from '../../../card-data/operations/JyxFragment';
import { JyxEditAliasOrPreferredNameModal } from './JyxEditAliasOrPreferredNameModal';
import { fakeProfile as profile } from '../testing/fakeEthereumProfile';

// Vitest moves this call above the imports, so the modal gets the fake hook although its import
// stands earlier. The factory loads the module that `fakeProfile` comes from, which lets a test
// steer the hook by changing that object.
vi.mock('../../../card-data/useEthereumProfile', () => import('../testing/fakeEthereumProfile'));

const T = 'Components.JyxEditAliasOrPreferredNameModal.';
const SAVE = 'SaveDisplayNamePreferredNameOrAlias';

/**
 * Both names are filled by default, so a test that edits one can show that the other is sent along
 * unchanged. `changes` is spread last and wins.
 */
const nameProfile = (changes: Partial<DisplayNameProfileFragment> = {}) =>
  ({
    id: 'display-name-1',
    identityDocumentId: 'passport-1',
    preferredName: 'Addie',
    alias: 'Countess',
    displayName: JyxDisplayNameType.LegalName,
    ...changes,
  }) as DisplayNameProfileFragment;

let backend: FakeBackend;
let graphql: GraphqlClient;
/**
 * One-shot answers for the save mutation, taken from the front; once the queue is empty, a save
 * succeeds. They are functions so that a rejected promise is created only when the request
 * arrives, not earlier with nobody handling it.
 */
let answers: (() => unknown)[];
const saves = () =>
  backend.seen.filter(({ operationName }) => operationName === SAVE).map(({ variables }) => variables);

beforeAll(setUpTexts);
beforeEach(async () => {
  // Any state other than `Issued` lets the modal save without loading the card first.
  profile.jyx = { issuingState: JyxIssuingState.IssuedPayment };
  // `open` gives `update` an implementation tied to its own call list, so the reset must remove
  // the one left by the previous test.
  profile.update.mockReset().mockResolvedValue(null);
  profile.load.mockReset().mockResolvedValue(null);
  answers = [];
  backend = await startFakeBackend({
    resolvers: {
      Mutation: {
        saveDisplayNamePreferredNameOrAlias: () =>
          (answers.shift() ?? (() => ({ success: true, error: null })))(),
      },
    },
  });
  graphql = signedInGraphqlClient(backend);
});
afterEach(async () => {
  // The modal is unmounted before its client and backend go away, so nothing on screen still uses
  // them.
  cleanup();
  await graphql.dispose();
  await backend.close();
});

function open(type: 'alias' | 'preferredName', displayNameProfile = nameProfile()) {
  // One list shared by three mocks shows the order between them, which separate call counts could
  // not.
  const calls: string[] = [];
  const handlers = {
    onFinish: vi.fn(() => calls.push('finish')),
    onClose: vi.fn(() => calls.push('close')),
  };
  profile.update.mockImplementation(() => {
    calls.push('reload');
    return Promise.resolve(null);
  });
  renderInShell(
    <ApolloProvider client={graphql.client}>
      <JyxEditAliasOrPreferredNameModal
        open
        type={type}
        displayNameProfile={displayNameProfile}
        lastName="Lovelace"
        {...handlers}
      />
    </ApolloProvider>,
  );
  return { ...handlers, calls };
}

const field = (type: 'alias' | 'preferredName') =>
  screen.getByLabelText(text(`${T}${type === 'alias' ? 'AliasLabel' : 'PreferredNameLabel'}`));
/**
 * Replaces the whole value in one change event; it does not append to what the field holds.
 */
const type = (kind: 'alias' | 'preferredName', value: string) =>
  fireEvent.change(field(kind), { target: { value } });
const save = () => screen.getByRole('button', { name: text('Buttons.Save') });

describe('JyxEditAliasOrPreferredNameModal', () => {
  // The columns are the case name, the edited name, the saved profile, the title key, the typed
  // text and the two names expected in the request. Blanks around the text must arrive untouched,
  // and a missing other name must arrive as an empty text, not null.
  it.each([
    [
      'the typed alias, with the saved preferred name',
      'alias' as const,
      nameProfile(),
      'EditAliasTitle',
      ' Enchantress ',
      { alias: ' Enchantress ', preferredName: 'Addie' },
    ],
    [
      'a first preferred name as typed, with the saved alias',
      'preferredName' as const,
      nameProfile({ preferredName: null }),
      'AddPreferredNameTitle',
      '  Ada B ',
      { alias: 'Countess', preferredName: '  Ada B ' },
    ],
    [
      'a first alias, with no preferred name as an empty text',
      'alias' as const,
      nameProfile({ alias: '', preferredName: null }),
      'AddAliasTitle',
      'Enchantress',
      { alias: 'Enchantress', preferredName: '' },
    ],
  ])('saves %s, then reloads, reports and closes', async (_case, kind, saved, title, typed, sent) => {
    const modal = open(kind, saved);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(text(`${T}${title}`));
    type(kind, typed);
    fireEvent.click(save());
    // Closing is the last step of a save, so once it is seen the request and the other calls can
    // be checked without more waiting.
    await waitFor(() => expect(modal.onClose).toHaveBeenCalledOnce());
    expect(saves()).toEqual([{ displayNameProfileId: 'display-name-1', ...sent }]);
    expect(modal.calls).toEqual(['reload', 'finish', 'close']);
    expect(profile.load).not.toHaveBeenCalled();
  });

  it('shows the text in the preview: the alias alone, the preferred name before the last name', () => {
    open('preferredName', nameProfile({ preferredName: null }));
    type('preferredName', 'Addie');
    expect(screen.getByText('Addie Lovelace')).toBeInTheDocument();
    // Removes the first modal, so that the second one is the only one on screen.
    cleanup();
    open('alias');
    type('alias', 'Enchantress');
    expect(screen.getByText('Enchantress')).toBeInTheDocument();
  });

  it.each([
    ['the saved alias', 'Countess'],
    ['an emptied field: a saved alias is not removed here', ''],
    ['blanks only', '   '],
  ])('keeps Save disabled for %s', (_case, value) => {
    open('alias');
    expect(field('alias')).toHaveValue('Countess');
    // The detour over a changed text matters for the first case: setting the field to the value it
    // already holds would fire no change in React, and the test would only see the initial state.
    type('alias', 'Countess!');
    expect(save()).toBeEnabled();
    type('alias', value);
    expect(save()).toBeDisabled();
  });

  it('on an issued card, loads the card first and writes the reloaded profile with its other name', async () => {
    profile.jyx = { issuingState: JyxIssuingState.Issued };
    // The loaded profile differs from the one passed in by both id and preferred name, so the
    // expected variables show which of the two was written.
    profile.load.mockResolvedValue({
      displayNameProfile: nameProfile({ id: 'display-name-2', preferredName: 'Addie B' }),
    });
    const modal = open('alias');
    type('alias', 'Enchantress');
    fireEvent.click(save());
    await waitFor(() => expect(modal.onFinish).toHaveBeenCalledOnce());
    expect(saves()).toEqual([
      { displayNameProfileId: 'display-name-2', alias: 'Enchantress', preferredName: 'Addie B' },
    ]);
  });

  it('shows the error and keeps the text when the save fails, and saves it again on the next Save', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first save is refused; the second finds the queue empty and gets the default
    // success.
    answers.push(() => Promise.reject(backendError('Not saved', 'BAD_REQUEST')));
    const modal = open('preferredName');
    type('preferredName', 'Ada');
    fireEvent.click(save());
    expect(await screen.findByRole('alert')).toHaveTextContent(text(`${T}PreferredNameSavingErrorMessage`));
    expect(error).toHaveBeenCalledOnce();
    expect(modal.onFinish).not.toHaveBeenCalled();
    expect(modal.onClose).not.toHaveBeenCalled();
    expect(field('preferredName')).toHaveValue('Ada');

    fireEvent.click(save());
    await waitFor(() => expect(modal.onClose).toHaveBeenCalledOnce());
    // Two equal entries show that the failed attempt did reach the backend and that the retry sent
    // the same text.
    expect(saves().map(({ preferredName }) => preferredName)).toEqual(['Ada', 'Ada']);
  });
});
