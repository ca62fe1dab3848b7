/*
 * Draws the card's front as a single SVG in the units of the shared layout. The artwork comes
 * first, because later elements are painted over earlier ones; badges, text and the QR code
 * follow. The certificate type picks the artwork and the text colours. The token number decides
 * the lower part: with one, the code of the token page is framed and drawn, and without one an
 * example picture stands there and the number is masked.
 */
import { format } from 'date-fns';
import { QRCodeSVG } from 'qrcode.react';
import type { SVGProps } from 'react';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import type { JyxCertificateType } from '../JyxCertificateType';
import type { JyxDisplayNameType } from '../JyxDisplayNameType';
import { formatJyxTokenNumber } from './formatJyxTokenNumber';
import type { JyxBadgeType } from './JyxBadgeType';
import {
  JYX_BADGE_ICONS,
  JYX_EXAMPLE_QR,
  JYX_FRONT_ARTWORK,
  JYX_LUMRA_BADGE,
  JYX_QR_FRAME,
} from './jyxCardImages';
import { JyxTokenDisplayNameText } from './JyxTokenDisplayNameText';
import { JYX_CERTIFICATE_LOOKS, JyxTokenImageLayout as layout } from './jyxTokenLook';
import { layOutJyxBadges } from './layOutJyxBadges';

/**
 * The SVG's own type attribute is left out so that the name can carry the certificate type. The
 * remaining SVG properties are spread last on the picture, so a caller's width, height or style
 * replaces the defaults; a given style replaces the whole object, including userSelect.
 */
export interface JyxTokenFrontImageProps extends Omit<SVGProps<SVGSVGElement>, 'type'> {
  type: JyxCertificateType;
  /** The formatted card number; none before the card is minted. */
  tokenId?: string | null;
  /**
   * Written twice, as the printed name and as the slanted signature.
   */
  owner: string;
  displayName: JyxDisplayNameType;
  createdDate: Date;
  /**
   * Badges beyond the always-drawn ones; a repeated entry raises that badge's count instead of
   * drawing it again.
   */
  badges?: readonly JyxBadgeType[] | null;
  /** The token page's address, "{TOKEN-ID}" standing for the card number. */
  tokenUrlTemplate?: string;
}

const NBSP = '\u00a0';
/**
 * Non-breaking spaces keep their width beside the ordinary spaces in the templates, where SVG text
 * would otherwise collapse a run of plain spaces into one.
 */
const SEPARATOR = `${NBSP}•${NBSP}`;
const BADGE_SHADOW = 'drop-shadow(2px 2px 5px rgba(0, 0, 0, 0.5))';
const QR_SHADOW = 'drop-shadow(0px 0px 0px rgba(0,0,0,0.6))';

/** A picture in the QR code's place: its frame, or the example drawn before the token exists. */
function QrImage({
  box: { x, y, width },
  ...image
}: {
  href: string;
  /**
   * Only the width is given, so the height follows from the picture's own proportions.
   */
  box: { x: number; y: number; width: number };
  'data-testid'?: string;
}) {
  return <image {...image} x={x} y={y} width={width} style={{ filter: QR_SHADOW }} />;
}

/** The card's front: artwork, badges, number, member-since line, names and the QR code of its page. */
export function JyxTokenFrontImage({
  type,
  tokenId,
  owner,
  displayName,
  createdDate,
  badges,
  tokenUrlTemplate = environmentConfig.jyxTokenUrlTemplate ?? '',
  ...pictureProps
}: JyxTokenFrontImageProps) {
  // Colours and shadows differ by certificate type, whereas positions come from the layout and are
  // the same for all types.
  const look = JYX_CERTIFICATE_LOOKS[type];
  // Shared by the number line and the upright member-since line. The const assertion keeps
  // textTransform as a literal, which the style type requires.
  const infoStyle = {
    fill: look.infoTextFill,
    filter: look.infoTextShadow,
    fontSize: layout.info.fontSize,
    fontWeight: 600,
    textTransform: 'uppercase',
    letterSpacing: -0.5,
  } as const;
  // The number is expected to be formatted already and is printed as given. The six asterisks pass
  // through the formatter unpadded and give LC-******, the same length as a six-digit number.
  const cardNumber = tokenId ?? formatJyxTokenNumber('******');
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${layout.width} ${layout.height}`}
      width={layout.width}
      height={layout.height}
      style={{ userSelect: 'none' }}
      data-testid="JyxTokenFrontImage"
      {...pictureProps}
    >
      <image href={JYX_FRONT_ARTWORK[type]} x={0} y={0} width={layout.width} height={layout.height} />
      <image href={JYX_LUMRA_BADGE} x={layout.lumra.x} y={layout.lumra.y} width={layout.lumra.width} />
      {layOutJyxBadges(badges ?? []).map(({ type: badge, count, x, y }) => {
        // The bubble grows with the digits but is never narrower than its height of 7, so a single
        // digit sits in a circle. A count of 2 would need 4.75 and gets 7; 12 gets 7.5; 100 gets
        // 10.25. It is centred on x + 21, near the icon's right side, so it widens equally both
        // ways.
        const bubbleWidth = Math.max(2.75 * String(count).length + 2, 7);
        // The badge type can serve as the key because repeated badges are merged into one entry
        // with a count. The bubble appears only from a count of 2 upwards.
        return (
          <g key={badge} data-testid={`JyxBadge-${badge}`}>
            <image
              href={JYX_BADGE_ICONS[badge]}
              x={x}
              y={y}
              width={layout.service.width}
              height={layout.service.height}
              style={{ filter: BADGE_SHADOW }}
            />
            {count > 1 && (
              <g data-testid="JyxBadgeCount">
                <rect
                  x={x + 21 - bubbleWidth / 2}
                  y={y}
                  width={bubbleWidth}
                  height={7}
                  rx={3.5}
                  fill="#000000"
                />
                <text
                  x={x + 21}
                  y={y + 3.25}
                  fontSize={4}
                  fontWeight={700}
                  fill={look.badgeCountText}
                  textAnchor="middle"
                  dominantBaseline="middle"
                >
                  {count}
                </text>
              </g>
            )}
          </g>
        );
      })}
      <text x={layout.info.first.x} y={layout.info.first.y} textAnchor="end" style={infoStyle}>
        {`LUMRA CARD ${SEPARATOR} ${cardNumber} ${SEPARATOR}`}
      </text>
      <text
        x={layout.info.second.x}
        y={layout.info.second.y}
        style={{
          ...infoStyle,
          transformBox: 'fill-box',
          transformOrigin: 'center',
          transform: 'rotate(90deg)',
        }}
      >
        {`VERIFIED MEMBER${SEPARATOR} SINCE ${format(createdDate, 'MMMM, yyyy')}`}
      </text>
      <JyxTokenDisplayNameText
        type={type}
        displayName={displayName}
        x={layout.displayName.x}
        y={layout.displayName.y}
      />
      <text
        x={layout.owner.x}
        y={layout.owner.y}
        fontSize={layout.owner.fontSize}
        fontWeight={700}
        lengthAdjust="spacingAndGlyphs"
        style={{ filter: look.ownerNameShadow }}
      >
        {owner}
      </text>
      <text
        x={layout.signature.x}
        y={layout.signature.y}
        fontFamily="Flanella"
        fontWeight={600}
        fontSize={layout.signature.fontSize}
        fill={layout.signature.fill}
        style={{ transformBox: 'fill-box', transform: 'skewX(330deg)' }}
      >
        {owner}
      </text>
      {tokenId ? (
        <>
          <QrImage href={JYX_QR_FRAME} box={layout.qr.frame} />
          <QRCodeSVG
            value={tokenUrlTemplate.replace('{TOKEN-ID}', tokenId)}
            x={layout.qr.x}
            y={layout.qr.y}
            size={layout.qr.size}
            level="L"
            bgColor={layout.qr.background}
            data-testid="JyxTokenQrCode"
          />
        </>
      ) : (
        <QrImage href={JYX_EXAMPLE_QR} box={layout.qr.example} data-testid="JyxTokenExampleQr" />
      )}
    </svg>
  );
}
