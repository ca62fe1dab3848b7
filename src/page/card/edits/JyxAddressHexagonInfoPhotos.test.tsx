/*
 * Checks the period line, the source line and the proof photos shown for one address. Each case
 * starts from the same complete address and changes only the fields it is about, then reads the
 * rendered output. The backend photo case relies on nobody being signed in.
 */
import { screen } from '@testing-library/react';
import type { PersonaProfileAddressFragment } from '../../card-data/operations/JyxFragment';
import { renderInShell, setUpTexts } from '../../shell/testing/renderInShell';
import { JyxAddressHexagonInfoPhotos } from './JyxAddressHexagonInfoPhotos';

beforeAll(setUpTexts);

/**
 * Carries its content in the URL itself, so showing it takes no request and no sign-in.
 */
const DATA_PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * A verified, current address with one proof photo and no identity document. The spread comes
 * last, so a case can also replace a field with null. The start date is midnight UTC on the first
 * of the month: in a zone behind UTC the local date is still 30 April, which would read 04/2021
 * and not the expected 05/2021.
 */
const address = (changes: Partial<PersonaProfileAddressFragment> = {}): PersonaProfileAddressFragment => ({
  addressLine1: '12 Elm Street',
  addressLine2: null,
  city: 'Springfield',
  country: 'US',
  createdAt: '2021-05-01T00:00:00.000Z',
  endDate: null,
  id: 'address-1',
  identityDocumentId: null,
  identityDocument: null,
  inquiryId: null,
  isVerified: true,
  proofPhotos: [{ url: DATA_PHOTO, mimeType: 'image/png' }],
  startDate: '2021-05-01T00:00:00.000Z',
  state: 'IL',
  zip: '62701',
  ...changes,
});

const root = () => screen.getByTestId('JyxAddressHexagonInfoPhotos');

describe('JyxAddressHexagonInfoPhotos', () => {
  // A missing end date reads as "Present", while a missing start date removes the whole line even
  // with dates switched on. A null period in the table means that no line is expected.
  it.each([
    ['a current address', address(), true, '05/2021–Present'],
    ['an ended address', address({ endDate: '2022-12-01T00:00:00.000Z' }), true, '05/2021–12/2022'],
    ['dates switched off', address(), false, null],
    ['no start date', address({ startDate: null }), true, null],
  ])('%s: the period line', (_case, value, displayDates, period) => {
    renderInShell(<JyxAddressHexagonInfoPhotos address={value} displayDates={displayDates} />);
    // The negative branch looks for anything shaped like a month and year, so a half-built period
    // would fail too.
    if (period) expect(root().textContent).toContain(period);
    else expect(root().textContent).not.toMatch(/\d\d\/\d{4}/);
  });

  // Without an identity document the address counts as added by the user; with one, the document's
  // type names the source.
  it.each([
    [null, 'Source: User Added'],
    ['DriversLicense', 'Source: Driver’s License'],
  ])('source of a %s document', (type, source) => {
    renderInShell(
      <JyxAddressHexagonInfoPhotos address={address({ identityDocument: type ? { type } : null })} />,
    );
    expect(screen.getByText(source)).toBeInTheDocument();
  });

  it('shows a data photo directly and a backend photo only with a sign-in', () => {
    renderInShell(
      <JyxAddressHexagonInfoPhotos
        address={address({
          proofPhotos: [
            { url: DATA_PHOTO, mimeType: 'image/png' },
            { url: 'https://media.example/photo.png', mimeType: 'image/png' },
          ],
        })}
      />,
    );
    // Both photos must have an element, so one that cannot load yet still keeps its place.
    const photos = root().querySelectorAll('img');
    expect(photos).toHaveLength(2);
    // The list order is kept, so index 0 is the data photo and index 1 the backend one.
    expect(photos[0]!.getAttribute('src')).toBe(DATA_PHOTO);
    // Nobody is signed in here: the backend photo stays a grey box instead of an address without its token.
    expect(photos[1]!.hasAttribute('src')).toBe(false);
  });
});
