/*
 * Checks another user's card through the counts, rows and texts it draws from a search result.
 * renderProfile builds that result from two lists of component types, one for the profile and one
 * for the DCPs, and mounts the card. The details start collapsed, so showDetails has to run before
 * a section is looked up.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { MASKED_DATE_TEXT } from '../../../wallet-data/search/maskedPlaceholders';
import { JyxProfileOrComponentType as Component } from '../../../card-data/JyxProfileOrComponentType';
import { searchResultItem } from '../search/testing/searchResultItems';
import { JyxAnotherUserProfile } from './JyxAnotherUserProfile';

// Masked rows read neither the own profile nor its decryption.
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => ({ ethereumProfile: null }),
}));
// Vitest hoists vi.mock calls above the imports, so the card is loaded with these replacements
// already in place.
vi.mock('../../../card-data/useDecryptionFlow', () => ({ useDecryptionFlow: () => null }));

/**
 * Translation key prefixes for the header, the details and the card around them; each ends in a
 * dot so a key name can follow directly.
 */
const H = 'Components.JyxAnotherUserProfileHeader.';
const D = 'Components.JyxAnotherUserProfileDetails.';
const P = 'Components.JyxAnotherUserProfile.';

/**
 * Noon UTC on the first of the month still falls in June in time zones from UTC-12 to UTC+14, so
 * the expected month does not depend on where the test runs.
 */
function renderProfile(profileOrComponentTypes: Component[], dcps: Component[] = []) {
  renderInShell(
    <JyxAnotherUserProfile
      searchResultItem={searchResultItem('42', {
        tokenDisplayName: 'Annabel Quill',
        issuedAt: '2025-06-01T12:00:00.000Z',
        profileOrComponentTypes,
        dcps,
      })}
    />,
  );
}

const showDetails = () => fireEvent.click(screen.getByRole('button', { name: text('Buttons.ShowDetails') }));
/**
 * Returns null for a section that is not drawn, so a test can assert its absence; tests that need
 * the section use the non-null mark.
 */
const section = (testId: string) => screen.queryByTestId(`JyxAnotherUserProfileDetails${testId}`);

// The expected strings are looked up through text(), so the translations must be ready before the
// first test.
beforeAll(setUpTexts);

describe('JyxAnotherUserProfile', () => {
  it('counts two IDs and one address, and shows each as a masked row with the birth date', () => {
    // The X entry sits among the profile types to show that it adds to neither the ID count nor
    // the address count.
    renderProfile([Component.IdentityDocument, Component.Address, Component.X, Component.IdentityDocument]);
    const header = screen.getByTestId('JyxAnotherUserProfileHeader');
    for (const line of [
      text(`${H}MemberSinceLabel`, { date: 'June, 2025' }),
      text(`${H}TokenIdLabel`, { tokenId: 'LC-000042' }),
      text(`${H}VerifiedGovernmentIdLabel`, { governmentIdsCount: 2 }),
      text(`${H}VerifiedAddressesLabel`, { addressesCount: 1 }),
    ])
      expect(within(header).getByText(line)).toBeInTheDocument();
    expect(screen.queryByTestId('JyxAnotherUserProfileDetails')).toBeNull();

    showDetails();
    // Two IDs still give one birth date section; the two matches are its value line and its source
    // line.
    expect(within(section('BirthDate')!).getAllByText(MASKED_DATE_TEXT)).toHaveLength(2);
    const ids = section('GovernmentIds')!;
    // A count of two selects the _other form of the title, and the single address below selects
    // _one.
    expect(within(ids).getByText(text(`${D}GovernmentIssuedIdTitle_other`))).toBeInTheDocument();
    expect(within(ids).getAllByTestId('JyxProfileDetailsIdentityDocument')).toHaveLength(2);
    const addresses = section('Addresses')!;
    expect(within(addresses).getByText(text(`${D}AddressesTitle_one`))).toBeInTheDocument();
    expect(within(addresses).getAllByTestId('JyxProfileDetailsAddress')).toHaveLength(1);
    // Nothing private: every row shows only the hidden-information text.
    for (const row of [...within(ids).getAllByTestId('JyxIdentityDocumentDetails')])
      expect(row.textContent).toBe(HIDDEN_INFO_TEXT.repeat(4));
  });

  it('leaves out the birth date without an ID', () => {
    renderProfile([Component.Address]);
    showDetails();
    expect(section('BirthDate')).toBeNull();
    // The ID section stays with its heading at a count of zero, which takes the _other form, but
    // it holds no rows.
    const ids = section('GovernmentIds')!;
    expect(within(ids).getByText(text(`${D}GovernmentIssuedIdTitle_other`))).toBeInTheDocument();
    expect(within(ids).queryAllByTestId('JyxProfileDetailsIdentityDocument')).toHaveLength(0);
  });

  it('shows one masked value per DCP occurrence, grouped', () => {
    // X and YouTube share one group here, and Email adds no second group.
    renderProfile([], [Component.X, Component.X, Component.Youtube, Component.Email]);
    expect(screen.getAllByTestId('JyxAnotherUserProfileDcpGroup')).toHaveLength(1);
    const values = (type: string) =>
      within(screen.getByTestId(`JyxAnotherUserProfileDcpRow-${type}`)).getAllByTestId(
        'JyxAnotherUserProfileDcpValue',
      );
    expect(screen.getByTestId('JyxAnotherUserProfileDcpRow-X')).toHaveTextContent(
      text('Components.JyxProfile.XDcpName'),
    );
    // A repeated type gives more values inside one row, not more rows: X occurs twice, YouTube
    // once.
    expect([values('X').length, values('YouTube').length]).toEqual([2, 1]);
    expect(screen.queryByTestId('JyxAnotherUserProfileDcpRow-Facebook')).toBeNull();
    expect(screen.queryByText(text(`${P}NoDcpsText`))).toBeNull();
    expect(screen.getByText(text(`${P}DcpsTitle`, { name: 'Annabel Quill' }))).toBeInTheDocument();
  });

  // Each case is wrapped twice because the outer array is the argument list, so the inner one
  // arrives whole as dcps. All three lists, the empty one included, must lead to the same text.
  it.each([[[]], [[Component.Google]], [[Component.Email, Component.Phone, Component.Address]]])(
    'says the user has no DCPs when %j fill no group',
    (dcps) => {
      renderProfile([], dcps);
      expect(screen.getByText(text(`${P}NoDcpsText`))).toBeInTheDocument();
      expect(screen.queryAllByTestId('JyxAnotherUserProfileDcpGroup')).toHaveLength(0);
    },
  );
});
