/*
 * Checks the label, the name titles, the names schema and the hexagon's icon offset by what ends
 * up rendered or validated. Texts are set up once before the tests, so assertions can name the
 * English words, and colours and distances are read back through getComputedStyle instead of
 * trusting class names.
 */
import { renderHook, screen } from '@testing-library/react';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { renderInShell, setUpTexts, text } from '../../../shell/testing/renderInShell';
import { JYX_NAME_TYPE_TITLES, jyxNameInformationSchema } from './jyxNamePieces';
import { JyxLabel } from '../../../shell/widgets/JyxLabel';
import {
  getJyxNameHexagonBottomIconOffset,
  useJyxNameHexagonStyles,
} from '../../../shell/widgets/sharedStyles';

beforeAll(setUpTexts);

describe('JyxLabel', () => {
  it('of type "edit" reads Edit in white on red', () => {
    renderInShell(<JyxLabel type="edit" />);
    const badge = screen.getByText(text('Components.JyxLabel.EditTitle'));
    expect(badge.textContent).toBe('Edit');
    expect(window.getComputedStyle(badge)).toMatchObject({
      color: 'rgb(255, 255, 255)',
      backgroundColor: 'rgb(228, 81, 86)',
      textTransform: 'uppercase',
    });
  });

  // The paragraph around the badge has a text colour of its own. A badge that sets none inherits
  // rgb(1, 2, 3), which a default black could not prove.
  it.each([['remove'], [undefined]])('of type %s is an empty, colourless badge', (type) => {
    const { container } = renderInShell(
      <p style={{ color: 'rgb(1, 2, 3)' }}>
        <JyxLabel {...(type !== undefined && { type })} className="badge" />
      </p>,
    );
    const badge = container.querySelector('.badge') as HTMLElement;
    expect(badge.textContent).toBe('');
    expect(window.getComputedStyle(badge)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      color: 'rgb(1, 2, 3)',
    });
  });
});

describe('name pieces', () => {
  it('title every display-name type', () => {
    expect(Object.values(JyxDisplayNameType).map((type) => text(JYX_NAME_TYPE_TITLES[type]))).toEqual([
      'Legal Name',
      'Preferred Name',
      'Alias',
    ]);
  });

  it('take both names as optional', () => {
    expect(jyxNameInformationSchema.isValidSync({})).toBe(true);
    expect(jyxNameInformationSchema.validateSync({ preferredName: 'Ada', alias: '' })).toEqual({
      preferredName: 'Ada',
      alias: '',
    });
  });

  // In both rows the border width and the offset add up to 9, so a border 2 thicker puts the icon
  // 2 lower. The helper's number and the rendered style are both checked, so the two cannot drift
  // apart.
  it.each([
    [1, 8],
    [3, 6],
  ])(
    'put the hexagon’s bottom icon, with border width %i, %i above the bottom edge',
    (borderWidth, offset) => {
      expect(getJyxNameHexagonBottomIconOffset(borderWidth)).toBe(offset);
      const { result } = renderHook(() => useJyxNameHexagonStyles({ borderWidth }));
      renderInShell(<span className={result.current.classes.bottomIcon} data-testid="icon" />);
      expect(window.getComputedStyle(screen.getByTestId('icon')).bottom).toBe(`${offset}px`);
    },
  );
});
