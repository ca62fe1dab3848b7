/*
 * Renders a single identity document row inside the test shell and checks the names, country lines
 * and expiry marks a user would read. The profile hook is replaced by one that serves whatever
 * document the test last put into a shared holder, and the decryption flow is replaced by null.
 * The date is frozen, so a document's end can be placed exactly on or just before the current
 * instant. Expected wording comes from the loaded text table, which has to be set up before the
 * first test.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import type { PersonaProfileIdentityDocumentFragment } from '../../../card-data/operations/JyxFragment';
import { JyxProfileDetailsIdentityDocument } from './JyxProfileDetailsIdentityDocument';

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports and could not
 * reach an ordinary constant. The mocked hook reads the list when it is called, so a test has to
 * fill it before rendering.
 */
const profile = vi.hoisted(() => ({ documents: [] as unknown[] }));
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({
    ethereumProfile: { jyx: { personaProfile: { identityDocuments: profile.documents } } },
  }),
}));

// The photo stack's locked mark reads the decryption; none runs here.
vi.mock('../../../card-data/useDecryptionFlow', () => ({ useDecryptionFlow: () => null }));

const NOW = new Date('2026-03-01T12:00:00.000Z');
const D = 'Components.JyxIdentityDocumentDetails.';

/**
 * The defaults describe a valid, unreplaced document without pictures, so a test names just the
 * field it is about. Values are typed as unknown to let a test pass a type that the fragment does
 * not allow.
 */
const document = (fields: Partial<Record<keyof PersonaProfileIdentityDocumentFragment, unknown>>) =>
  ({
    id: 'document-1',
    type: 'DriversLicense',
    issuingCountry: 'US',
    nationality: 'US',
    number: 'D1234567',
    firstName: 'Ada',
    middleName: null,
    lastName: 'Lovelace',
    sex: 'Female',
    issuedAt: '2021-01-05',
    expiresAt: '2031-01-05',
    replacedByIdentityDocumentId: null,
    replacedByLegalNameChangeIdentityDocumentId: null,
    photos: [],
    proofSelfies: [],
    ...fields,
  }) as unknown as PersonaProfileIdentityDocumentFragment;

/**
 * Puts the same document into the mocked profile and the props, so that the row and the hooks
 * below it agree on the list.
 */
function renderRow(identityDocument: PersonaProfileIdentityDocumentFragment) {
  profile.documents = [identityDocument];
  renderInShell(
    <JyxProfileDetailsIdentityDocument
      identityDocument={identityDocument}
      allIdentityDocuments={profile.documents}
    />,
  );
  return {
    hexagon: screen.getByTestId('JyxIdentityDocumentHexagon'),
    details: screen.getByTestId('JyxIdentityDocumentDetails'),
  };
}
/**
 * Splits at the br tags before stripping the other tags; the other way round the line breaks would
 * be lost. Index 0 is the first line shown.
 */
const lines = (details: HTMLElement) =>
  details.innerHTML.split('<br>').map((line) => line.replace(/<[^>]+>/g, '').trim());

beforeAll(setUpTexts);
beforeEach(() => {
  // Replaces Date alone: real timers keep running for the libraries that wait on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('JyxProfileDetailsIdentityDocument', () => {
  it.each([
    ['a US SocialSecurity card', 'SocialSecurity', 'US SSN', 'Social Security'],
    ['a type the application does not know', 'MartianVisa', 'US Unknown', 'Unknown'],
  ])(
    'names %s by its short name in the hexagon and its long name as source',
    (_case, type, label, source) => {
      // Silences the warnings and records them, because the keys reported as missing are checked
      // further down.
      const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { hexagon, details } = renderRow(document({ type }));
      expect(hexagon).toHaveTextContent(label);
      expect(details).toHaveTextContent(
        `${text(`${D}SourceLabel`, { sourceName: source })} ${text(`${D}VerifiedLabel`)}`,
      );
      // The text table is asked for both names of an unknown type first, and says it lacks them.
      const missing = warnings.mock.calls.map(([, found]) => (found as { key: string }).key);
      // Compared as sets, since a key may be reported more than once. MartianVisa must report its
      // long and its short key; SocialSecurity must report none.
      expect(new Set(missing)).toEqual(
        new Set(source === 'Unknown' ? [`GovernmentIdName.${type}`, `GovernmentIdName.${type}_short`] : []),
      );
      warnings.mockRestore();
    },
  );

  it.each([
    [
      'a Canadian nationality on a US document gives two country lines',
      'CA',
      ['Issuing Country: US', 'Nationality: CA'],
    ],
    ['a nationality equal to the issuing country gives one line', 'US', ['Issuing Country/Nationality: US']],
  ])('%s', (_case, nationality, countryLines) => {
    const { details } = renderRow(document({ nationality }));
    const shown = lines(details).filter((line) => /Country|Nationality/.test(line));
    expect(shown).toEqual(countryLines);
  });

  it('counts a document ending at this very instant as not expired: active, no warning', () => {
    // The end equals the frozen time, and expiry needs the current time to be greater than the
    // end, so this is the last instant of validity.
    const { details } = renderRow(document({ expiresAt: NOW.toISOString() }));
    expect(lines(details)[0]).toBe(text(`${D}ActiveLabel`));
    expect(within(details).queryByText(/^Expired:/)).toBeNull();
    expect(within(details).getByText(/^Expires:/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: text('Buttons.Update') })).toBeNull();
  });

  it('flags a document that ended a moment ago: Expired line, warning and Update', () => {
    // One millisecond before the frozen noon, 11:59:59.999, is the smallest step that counts as
    // expired.
    const { details } = renderRow(document({ expiresAt: new Date(NOW.getTime() - 1).toISOString() }));
    expect(within(details).getByText(/^Expired:/)).toBeInTheDocument();
    expect(within(details).queryByText(text(`${D}ActiveLabel`))).toBeNull();
    // Looked up on the whole screen because the warning sits in the action column, outside the
    // details element.
    expect(
      screen.getByText(text('Components.JyxIdentityDocumentWarning.ExpiredWarning')),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: text('Buttons.Update') })).toBeEnabled();
  });
});
