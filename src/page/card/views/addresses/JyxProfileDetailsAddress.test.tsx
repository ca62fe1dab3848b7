/*
 * Checks when an address row is drawn as a past one, by comparing its end date with a frozen
 * clock. Each case renders one address and reads three computed styles, which have to switch
 * together.
 */
import { screen } from '@testing-library/react';
import { renderInShell, setUpTexts } from '../../../shell/testing/renderInShell';
import { JYX_LOCKED_GREY } from '../../creation/hexagons/jyxHexagonKitLook';
import type { PersonaProfileAddressFragment } from '../../../card-data/operations/JyxFragment';
import { JyxProfileDetailsAddress } from './JyxProfileDetailsAddress';

// The proof photos' locked mark reads the decryption; none runs here.
vi.mock('../../../card-data/useDecryptionFlow', () => ({ useDecryptionFlow: () => null }));

/**
 * The frozen present; the cases lie one second before it, exactly on it and one second after it.
 */
const NOW = new Date('2026-03-01T12:00:00.000Z');

/**
 * Only the end date varies, so a difference in look can come from nothing else.
 */
const address = (endDate: string | null) =>
  ({
    id: 'address-1',
    addressLine1: '12 Analytical Row',
    addressLine2: null,
    city: 'Albany',
    state: 'NY',
    zip: '12207',
    country: 'US',
    startDate: '2015-01-01T00:00:00.000Z',
    endDate,
    identityDocument: null,
    isVerified: true,
    proofPhotos: [],
  }) as unknown as PersonaProfileAddressFragment;

beforeAll(setUpTexts);
beforeEach(() => {
  // Only Date is faked; real timers keep running for React and the testing tools.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Computed styles report colours as rgb, so '#404E59' is cut into 40, 4E and 59 and becomes
 * 'rgb(64, 78, 89)'.
 */
const hexToRgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

describe('JyxProfileDetailsAddress', () => {
  // An end equal to the present is not yet past, which pins the comparison as a strict one.
  it.each([
    ['ended a moment ago', true, '2026-03-01T11:59:59.000Z'],
    ['ending at this very instant', false, NOW.toISOString()],
    ['ending in the future', false, '2026-03-01T12:00:01.000Z'],
    ['current', false, null],
  ])('an address %s is drawn disabled: %s', (_case, disabled, endDate) => {
    renderInShell(<JyxProfileDetailsAddress address={address(endDate)} />);
    const row = screen.getByTestId('JyxProfileDetailsAddress');
    const name = screen.getByText('Albany');
    const information = screen.getByText(/^Source:/).parentElement!;
    const look = [
      getComputedStyle(row).color === hexToRgb('#404E59'),
      getComputedStyle(name).color === hexToRgb(JYX_LOCKED_GREY),
      getComputedStyle(information).opacity === '0.35',
    ];
    // Comparing all three at once also fails a row that is only partly greyed.
    expect(look).toEqual([disabled, disabled, disabled]);
  });
});
