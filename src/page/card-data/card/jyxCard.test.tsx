/*
 * Checks the card from its number format and badge layout up to the rendered front, back and
 * flipping card. The plain functions are tested by value, the pictures by which test ids and texts
 * appear. The flipping card is rendered through the shell helper because its titles come from
 * translations.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { JyxCertificateType } from '../JyxCertificateType';
import { JyxDisplayNameType } from '../JyxDisplayNameType';
import { formatJyxTokenNumber } from './formatJyxTokenNumber';
import { JyxBadgeType } from './JyxBadgeType';
import { JyxFlippingTokenImage } from './JyxFlippingTokenImage';
import { JyxTokenBackImage } from './JyxTokenBackImage';
import { JyxTokenFrontImage } from './JyxTokenFrontImage';
import { layOutJyxBadges } from './layOutJyxBadges';
import { JYX_LUMRA_BADGE } from './jyxCardImages';
import { LUMRA_WORDMARK_PATH } from '../../shell/widgets/logoImages';
import { renderInShell, setUpTexts, text } from '../../shell/testing/renderInShell';

beforeAll(() => setUpTexts());

describe('formatJyxTokenNumber', () => {
  // Covers a plain number, one that already has the prefix, one with too few zeros, one longer
  // than six digits, which must not be cut, and the asterisks of a card without a token.
  it.each<[string | number, string]>([
    [7, 'LC-000007'],
    ['LC-000123', 'LC-000123'],
    ['0012', 'LC-000012'],
    [1234567, 'LC-1234567'],
    ['******', 'LC-******'],
  ])('of %j is %s', (tokenId, expected) => expect(formatJyxTokenNumber(tokenId)).toBe(expected));
});

describe('layOutJyxBadges', () => {
  // Drops the x and y coordinates so that the expectations speak only of order, count and grid
  // position.
  const places = (badges: JyxBadgeType[]) =>
    layOutJyxBadges(badges).map(({ type, count, row, column }) => [type, count, row, column]);

  // An empty list still gives five entries, the always-drawn badges, each with count 1 in row 0.
  it('draws the five first badges in one row without counts', () => {
    expect(places([]).map(([, count, row]) => [count, row])).toEqual(Array(5).fill([1, 0]));
  });

  // Slicing off the first five leaves the given badges. Two different ones remain in the second
  // row of five columns, so they take columns 3 and 4 instead of 0 and 1.
  it('right-aligns the last row and counts repeated badges', () => {
    expect(
      places([JyxBadgeType.EmailAddress, JyxBadgeType.EmailAddress, JyxBadgeType.PhoneNumber]).slice(5),
    ).toEqual([
      [JyxBadgeType.EmailAddress, 2, 1, 3],
      [JyxBadgeType.PhoneNumber, 1, 1, 4],
    ]);
  });

  // Facial recognition is already among the five always drawn, so the six given badges add only
  // five new ones. That makes ten, two full rows, and the second must start at column 0.
  it('shifts no row of exactly ten badges, and counts a given always-drawn badge', () => {
    const given = [
      JyxBadgeType.FacialRecognition,
      JyxBadgeType.X,
      JyxBadgeType.Google,
      JyxBadgeType.YouTube,
      JyxBadgeType.Discord,
      JyxBadgeType.Telegram,
    ];
    const laid = places(given);
    expect(laid.map(([, , row, column]) => `${String(row)}:${String(column)}`)).toEqual([
      '0:0',
      '0:1',
      '0:2',
      '0:3',
      '0:4',
      '1:0',
      '1:1',
      '1:2',
      '1:3',
      '1:4',
    ]);
    // One from the always-drawn list and one from the given list make 2.
    expect(laid.find(([type]) => type === JyxBadgeType.FacialRecognition)?.[1]).toBe(2);
    const [first] = layOutJyxBadges([]);
    // Pins the layout's origin in card units, which the row and column checks above would not
    // notice moving.
    expect([first?.x, first?.y]).toEqual([127.16, 46]);
  });
});

describe('the card pictures', () => {
  // The legal name is chosen because it is the kind that brings out the check mark.
  const front = {
    type: JyxCertificateType.Gold,
    owner: 'Ada Lovelace',
    displayName: JyxDisplayNameType.LegalName,
  };

  // Leaving out tokenId is what makes the card unminted; the template is given all the same, to
  // show that it alone draws no code.
  it('shows "LC-******" and the example QR code before the card has a token', () => {
    render(
      <JyxTokenFrontImage
        {...front}
        createdDate={new Date(2026, 0, 5)}
        tokenUrlTemplate="https://t/{TOKEN-ID}"
      />,
    );
    // A pattern is used because the number is only part of a longer line of text.
    expect(screen.getByText(/LC-\*{6}/)).toBeInTheDocument();
    expect(screen.getByTestId('JyxTokenExampleQr')).toBeInTheDocument();
    expect(screen.queryByTestId('JyxTokenQrCode')).toBeNull();
    // Month 0 of the Date constructor is January.
    expect(screen.getByText(/SINCE January, 2026/)).toBeInTheDocument();
    expect(screen.getByTestId('LegalNameCheck')).toBeInTheDocument();
  });

  // The number is passed already formatted, as the front prints it unchanged.
  it('draws the QR code of the token page once minted', () => {
    render(
      <JyxTokenFrontImage
        {...front}
        tokenId="LC-000007"
        createdDate={new Date()}
        tokenUrlTemplate="https://t/{TOKEN-ID}"
      />,
    );
    expect(screen.getByTestId('JyxTokenQrCode')).toBeInTheDocument();
    expect(screen.getByText(/LC-000007/)).toBeInTheDocument();
  });

  // The two rows differ only in the zoom. A null is no number, so the whole crop is rejected and
  // the ready hexagon picture appears; with all five numbers the photo window is drawn.
  it.each([
    ['a crop lacking one number', { cropZoom: null }, 'JyxTokenBackHexagonImage'],
    ['a whole crop', {}, 'JyxTokenBackWindow'],
  ])('on the back with %s shows %s', (_name, crop, shown) => {
    // The preferred name used below is not an alias, so the photo is looked up under the identity
    // document field. The row's values are spread last so that they override the complete crop.
    const displayImageProfile = {
      personaProfileIdentityDocumentPhoto: { url: 'data:image/png;base64,AA==', width: 10, height: 10 },
      cropAreaCenterX: 0,
      cropAreaCenterY: 0,
      cropAreaWidth: 10,
      cropAreaHeight: 10,
      cropZoom: 1,
      ...crop,
    };
    render(
      <JyxTokenBackImage
        type={JyxCertificateType.Silver}
        displayName={JyxDisplayNameType.PreferredName}
        displayImageProfile={displayImageProfile}
        hexagonImageSrc="data:image/png;base64,BB=="
      />,
    );
    expect(screen.getByTestId(shown)).toBeInTheDocument();
  });

  // No displayImageProfile is given, so neither face can be drawn, yet turning must still work.
  it('turns over on a click and by its dots; without sources or a display image it is empty but keeps them', () => {
    renderInShell(
      <JyxFlippingTokenImage
        type={JyxCertificateType.Bronze}
        owner="Ada"
        displayName={JyxDisplayNameType.Alias}
        createdDate={new Date()}
      />,
    );
    expect(screen.queryByTestId('JyxTokenFrontImage')).toBeNull();
    // Looks up the translated titles by the keys the component itself uses, so the test does not
    // depend on their wording.
    const [front, back] = ['FrontTitle', 'BackTitle'].map((key) =>
      text(`Components.JyxFlippingTokenImage.${key}`),
    );
    expect(screen.getByText(front!)).toBeInTheDocument();
    // The first button is the card itself; the two dots come after it.
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect(screen.getByText(back!)).toBeInTheDocument();
    // The dot of the side now showing is disabled, so the way back goes through the other one.
    expect(screen.getByTitle(back!)).toBeDisabled();
    fireEvent.click(screen.getByTitle(front!));
    expect(screen.getByText(front!)).toBeInTheDocument();
  });
});

// The badge is a data URL, so it has to be decoded before its markup can be searched.
describe('JYX_LUMRA_BADGE', () => {
  it('draws the maker’s wordmark as strokes, without a font that could clip it', () => {
    const svg = decodeURIComponent(JYX_LUMRA_BADGE);
    expect(svg).not.toContain('<text');
    expect(svg).toContain(LUMRA_WORDMARK_PATH);
  });
});
