/*
 * Tests the hexagon pieces at two levels: the layout and crop calculations as plain functions, and
 * the grid, name and address hexagons as rendered output. The name lookup for government documents
 * is covered here too. Translated texts are loaded once before the tests, so expectations that
 * need them have to be resolved inside a running test and not in the case tables.
 */
import { screen, within } from '@testing-library/react';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { HIDDEN_INFO_TEXT } from '../../../shell/transactions/HIDDEN_INFO_TEXT';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { GovernmentIdType } from '../../views/GovernmentIdType';
import { getGovernmentIdName } from '../../views/getGovernmentIdName';
import { JyxAddressHexagon } from './JyxAddressHexagon';
import { JyxHexagonGrid } from './JyxHexagonGrid';
import { JyxNameHexagon } from './JyxNameHexagon';
import { JYX_HEXAGON_GRID_ROW_PITCH, layoutHexagonGrid } from './layoutHexagonGrid';
import { placeCroppedImage } from './placeCroppedImage';

beforeAll(setUpTexts);

/**
 * Reduces a row to its entries with '_' for each blank, so that expected layouts can be written as
 * small pictures.
 */
const cells = (row: { cells: { kind: string; entry?: unknown }[] }) =>
  row.cells.map((cell) => (cell.kind === 'entry' ? cell.entry : '_'));

describe('layoutHexagonGrid', () => {
  it('fills the last row of a group with blanks and indents every second row', () => {
    // Five entries at four per row spill one into a second row, and the second group then starts a
    // third row instead of filling the gaps.
    const { rows, height } = layoutHexagonGrid([['a', 'b', 'c', 'd', 'e'], ['f']], 4);
    expect(rows.map(cells)).toEqual([
      ['a', 'b', 'c', 'd'],
      ['e', '_', '_', '_'],
      ['f', '_', '_', '_'],
    ]);
    // Indentation alternates over the whole grid and does not restart with a new group.
    expect(rows.map(({ isIndented }) => isIndented)).toEqual([false, true, false]);
    // Each row adds half a pitch to the height, so three rows give 3 × 249.16 / 2 = 373.74.
    expect(height).toBeCloseTo((3 * 249.16) / 2);
    expect(JYX_HEXAGON_GRID_ROW_PITCH).toBeCloseTo(249.16);
  });

  // The second case pins the order of the steps: the group is cut into rows first and the empty
  // entries are dropped afterwards. Dropping them first would give a, b and c, _ instead of a, _
  // and b, c. The third case shows that a row emptied this way survives as long as its group has
  // some entry.
  it.each<[string, (string | null)[][], number, string[][]]>([
    ['drops a group of empty entries', [[null, null], ['a']], 2, [['a', '_']]],
    [
      'removes empty entries within a row',
      [['a', null, 'b', 'c']],
      2,
      [
        ['a', '_'],
        ['b', 'c'],
      ],
    ],
    [
      'keeps a row of the group whose entries are all empty as blanks',
      [['a', 'b', null, null]],
      2,
      [
        ['a', 'b'],
        ['_', '_'],
      ],
    ],
  ])('%s', (_case, groups, perRow, expected) => {
    expect(layoutHexagonGrid(groups, perRow).rows.map(cells)).toEqual(expected);
  });

  // The count must be a positive whole number; zero, a negative number and a fraction stand for
  // the three ways to break that.
  it.each([0, -1, 2.5])('refuses %s hexagons per row', (perRow) => {
    expect(() => layoutHexagonGrid([['a']], perRow)).toThrow(RangeError);
  });

  it('draws the blanks of a row as empty hexagons', () => {
    // The second group holds only empty entries and must add no row, which is why two rows are
    // expected and not three.
    renderInShell(
      <JyxHexagonGrid
        hexagonsPerRow={4}
        groups={[[1, 2, 3, 4, 5].map((n) => <span key={n}>{`hex-${n}`}</span>), [false, null]]}
      />,
    );
    const rows = screen.getAllByTestId('JyxHexagonGridRow');
    expect(rows).toHaveLength(2);
    expect(within(rows[1]!).getByText('hex-5')).toBeInTheDocument();
    // The entries are plain spans, so the double hexagons found in this row are its blanks: 4
    // cells less 1 entry.
    expect(within(rows[1]!).getAllByTestId('JyxDoubleHexagonInner')).toHaveLength(3);
    expect(rows[1]!.style.paddingLeft).toBe('71px');
  });
});

describe('placeCroppedImage', () => {
  it('scales the crop area to the shown width and moves the image by the scaled centre', () => {
    // Showing a crop 200 wide in 100px gives a scale of 0.5. With zoom 2 the image measures 400 ×
    // 0.5 × 2 = 400 by 300 × 0.5 × 2 = 300. The offsets use the scale without the zoom: 10 × 0.5 =
    // 5 and -4 × 0.5 = -2.
    expect(
      placeCroppedImage(
        { centerX: 10, centerY: -4, width: 200, height: 200, zoom: 2 },
        { naturalWidth: 400, naturalHeight: 300 },
        100,
      ),
    ).toEqual({ width: 400, height: 300, offsetX: 5, offsetY: -2 });
  });

  // A null result is what makes JyxImageHexagon fall back to the covering image, so unusable crops
  // must give null and not a size of zero or NaN.
  it.each([
    ['no crop', null],
    ['a crop without a centre', { width: 10, height: 10 }],
    ['a crop of no width', { centerX: 0, centerY: 0, width: 0, height: 10 }],
  ])('leaves the image covering its area for %s', (_case, crop) => {
    expect(placeCroppedImage(crop, { naturalWidth: 10, naturalHeight: 10 }, 100)).toBeNull();
  });
});

describe('JyxNameHexagon', () => {
  // Gives null when no source line is rendered, which lets one comparison cover both a missing
  // line and its exact text.
  const source = () => screen.queryByTestId('JyxNameHexagonSource')?.textContent ?? null;
  // Looked up in the test, once the texts are loaded.
  const PREFERRED = '{PreferredNameTitle}';
  const SUBMITTED = '{UserSubmittedLabel}';
  // Swaps the tokens for the loaded texts. The tokens are needed because the case table is built
  // before beforeAll has run. A null line stays null, and a line without tokens, such as "Passport
  // (US)", passes through unchanged.
  const expand = (line: string | null) =>
    line
      ?.replace(PREFERRED, text('Components.JyxNameHexagon.PreferredNameTitle'))
      .replace(SUBMITTED, `(${text('Components.JyxNameHexagon.UserSubmittedLabel')})`) ?? null;

  it.each<[string, Parameters<typeof JyxNameHexagon>[0], string | null, string | null]>([
    [
      'a preferred-name placeholder',
      { type: JyxDisplayNameType.PreferredName, placeholder: 'Add a name' },
      'Add a name',
      PREFERRED,
    ],
    [
      'a preferred name',
      { type: JyxDisplayNameType.PreferredName, displayName: 'Ada' },
      'Ada',
      `${PREFERRED}${SUBMITTED}`,
    ],
    [
      'a legal name without a source',
      { type: JyxDisplayNameType.LegalName, displayName: 'Ada Lovelace' },
      'Ada Lovelace',
      null,
    ],
    [
      'a legal name from a document',
      {
        type: JyxDisplayNameType.LegalName,
        displayName: 'Ada Lovelace',
        source: GovernmentIdType.Passport,
        countryIsoCode: 'US',
      },
      'Ada Lovelace',
      'Passport (US)',
    ],
  ])('shows %s', (_case, props, shown, sourceLine) => {
    renderInShell(<JyxNameHexagon {...props} />);
    expect(screen.getByText(shown!)).toBeInTheDocument();
    // Compares the complete text, so a stray user-submitted note beside a placeholder would fail
    // the case.
    expect(source()).toBe(expand(sourceLine));
  });

  it('while locked shows only the hidden mark: no name, no icon, no edit label', () => {
    // Both hexagons are given everything they could show, so the absences checked below result
    // from the lock and not from missing props.
    renderInShell(
      <>
        <JyxNameHexagon
          type={JyxDisplayNameType.Alias}
          displayName="XoXo"
          isInfoLocked
          changeStatus="edit"
          bottomIcon="edit"
        />
        <JyxAddressHexagon icon="house" name="Springfield" isInfoLocked bottomIcon="add" />
      </>,
    );
    // One hidden text per hexagon, which also proves that the address hexagon was rendered.
    expect(screen.getAllByText(HIDDEN_INFO_TEXT)).toHaveLength(2);
    expect(screen.queryByText('XoXo')).toBeNull();
    expect(screen.queryByText('Springfield')).toBeNull();
    expect(screen.queryByText(text('Components.JyxLabel.EditTitle'))).toBeNull();
    expect(screen.queryByTestId('JyxHexagonEditIcon')).toBeNull();
    expect(screen.queryByTestId('JyxHexagonAddIcon')).toBeNull();
  });

  // The counterpart of the locked case: it shows that the label and icon lookups find something
  // when the data is open, so their absence above means something.
  it('shows its bottom icon and edit label when open', () => {
    renderInShell(
      <JyxNameHexagon
        type={JyxDisplayNameType.Alias}
        displayName="XoXo"
        changeStatus="edit"
        bottomIcon="lock"
      />,
    );
    expect(screen.getByText(text('Components.JyxLabel.EditTitle'))).toBeInTheDocument();
    expect(screen.getByTestId('JyxHexagonLockIcon')).toBeInTheDocument();
  });
});

describe('getGovernmentIdName', () => {
  it('names a type long and short', () => {
    // The second argument switches to the short form.
    expect([
      getGovernmentIdName(GovernmentIdType.SocialSecurity),
      getGovernmentIdName(GovernmentIdType.SocialSecurity, true),
    ]).toEqual(['Social Security', 'SSN']);
    // The expected text has a typographic apostrophe; a straight one would not match.
    expect(getGovernmentIdName(GovernmentIdType.DriversLicense)).toBe('Driver’s License');
  });

  it('names a type the table lacks "Unknown" and reports it once', () => {
    // Passing a logger of its own lets the test count the reports.
    const logger = { reportError: vi.fn() };
    // Keeps the expected warning out of the test output while still recording it.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getGovernmentIdName('MoonPassport', false, { logger })).toBe('Unknown');
    expect(getGovernmentIdName('MoonPassport', false, { logger })).toBe('Unknown');
    expect(warnings).toHaveBeenCalledWith(
      'Found missing translation key',
      expect.objectContaining({ key: 'GovernmentIdName.MoonPassport' }),
    );
    warnings.mockRestore();
    // Two lookups of the same unknown type lead to a single report, so repeated rendering does not
    // flood the log.
    expect(logger.reportError).toHaveBeenCalledTimes(1);
    expect(String(logger.reportError.mock.calls[0]?.[0])).toContain(
      'There is no translation for governmentIdType: MoonPassport (GovernmentIdName.MoonPassport)',
    );
  });

  it('has both names of every type', () => {
    const logger = { reportError: vi.fn() };
    // Walks the enum itself, so a newly added type is covered without touching this test and fails
    // it until both its long and its short name exist.
    for (const type of Object.values(GovernmentIdType)) {
      getGovernmentIdName(type, false, { logger });
      getGovernmentIdName(type, true, { logger });
    }
    expect(logger.reportError).not.toHaveBeenCalled();
  });
});
