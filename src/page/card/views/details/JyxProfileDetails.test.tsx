/*
 * Renders the whole details panel against a fixture profile and checks two things: which buttons
 * editingDisabled switches off, and that folding previous items still works while editing is off.
 * The profile, account and decryption hooks are mocked, so the fixture record is the panel's only
 * profile data.
 */
import { fireEvent, screen } from '@testing-library/react';
import { issuedPaymentClearProfileRecord } from '../../../../../test/support/backend/jyxDashboardFixtures';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { JyxProfileDetails } from './JyxProfileDetails';

/**
 * Mock factories are lifted above ordinary declarations, so the holder has to be hoisted too. The
 * mocked hook reads record at each call, which lets beforeEach swap in a new one.
 */
const profile = vi.hoisted(() => ({ record: null as Record<string, unknown> | null }));
// The photo stacks' locked marks read the decryption; none runs here.
vi.mock('../../../card-data/useDecryptionFlow', () => ({ useDecryptionFlow: () => null }));
// The e-mail and phone editors prefill from the account; none is signed in here.
vi.mock('../../../device/state/useGlobalState', () => ({ useGlobalState: () => ({ account: null }) }));
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({ ethereumProfile: profile.record, jyxEditsCart: null }),
}));

beforeAll(setUpTexts);
// A new record for each test keeps one test's changes out of the next.
beforeEach(() => {
  profile.record = issuedPaymentClearProfileRecord();
});

const T = 'Components.JyxProfileDetails.';
const renderPanel = (editingDisabled: boolean) =>
  renderInShell(<JyxProfileDetails editingDisabled={editingDisabled} onRemintRequest={vi.fn()} />);
const editButtons = () => screen.getAllByRole('button', { name: text('Buttons.Edit') });
// The add hexagons are labelled over two lines.
const addHexagons = () =>
  ['AddGovernmentId', 'AddCurrentAddress', 'AddEmailAddress', 'AddPhoneNumber'].map((key) =>
    screen.getByRole('button', { name: text(`${T}${key}`).replace('<br />', '') }),
  );
const documentRows = () => screen.getAllByTestId('JyxProfileDetailsIdentityDocument');

describe('JyxProfileDetails with editing disabled', () => {
  it.each([
    [false, false],
    [true, true],
  ])('editing disabled %s: Edit, add and Update buttons disabled %s', (editingDisabled, disabled) => {
    renderPanel(editingDisabled);
    // Names, addresses, e-mails and phones each have an Edit.
    expect(editButtons()).toHaveLength(4);
    // Four Edit buttons and four add hexagons are checked together, and a missing hexagon already
    // fails in its lookup.
    for (const button of [...editButtons(), ...addHexagons()])
      expect(button.hasAttribute('disabled')).toBe(disabled);
    const update = screen.getByRole('button', { name: text('Buttons.Update') });
    expect(update.hasAttribute('disabled')).toBe(disabled);
  });

  it('still folds the previous documents and addresses in and out', () => {
    renderPanel(true);
    // The fixture shows two documents at first; unfolding its one previous document makes three,
    // and folding returns to two.
    expect(documentRows()).toHaveLength(2);
    fireEvent.click(
      screen.getByRole('button', { name: text(`${T}ShowPreviousGovernmentIds`, { count: 1 }) }),
    );
    expect(documentRows()).toHaveLength(3);
    fireEvent.click(
      screen.getByRole('button', { name: text(`${T}HidePreviousGovernmentIds`, { count: 1 }) }),
    );
    expect(documentRows()).toHaveLength(2);

    const show = screen.getByRole('button', { name: text(`${T}ShowPreviousAddresses`, { count: 2 }) });
    expect(show).toBeEnabled();
    fireEvent.click(show);
    // The label changing from show to hide proves that the click flipped the state.
    expect(
      screen.getByRole('button', { name: text(`${T}HidePreviousAddresses`, { count: 2 }) }),
    ).toBeEnabled();
  });
});
