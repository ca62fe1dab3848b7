/*
 * Writes one line of SVG text, the name's label and its verification parted by a bar, and adds a
 * check mark in a hexagon when the name is a legal name. It returns a group, not a picture of its
 * own, so it has to sit inside an svg, whose units its position uses.
 */
import { JyxDisplayNameType } from '../JyxDisplayNameType';
import type { JyxCertificateType } from '../JyxCertificateType';
import { JYX_CERTIFICATE_LOOKS, JYX_DISPLAY_NAME_LABELS } from './jyxTokenLook';

export interface JyxTokenDisplayNameTextProps {
  type: JyxCertificateType;
  displayName: JyxDisplayNameType;
  x: number;
  y: number;
  size?: 'small' | 'normal';
}

const HEXAGON_OUTLINE = 'M10.5 9.5841V3.5841L5.5 0.583984L0.5 3.5841V9.5841L5.5 12.584L10.5 9.5841Z';
const CHECK_MARK =
  'M5.66667 9.92552L1.5 5.75885L2.675 4.58385L5.66667 7.56719L11.9917 1.24219L13.1667 2.42552L5.66667 9.92552Z';

/** The display name's kind and how it was verified, with a check mark for a legal name. */
export function JyxTokenDisplayNameText({
  type,
  displayName,
  x,
  y,
  size = 'normal',
}: JyxTokenDisplayNameTextProps) {
  const isSmall = size === 'small';
  // The mark's distance from the start of the text is fixed for each size, not measured, so longer
  // labels or another font size need new offsets. Small text at 25, 30 puts the mark at 97, 23.5.
  const [offsetX, offsetY] = isSmall ? [72, -6.5] : [108, -8];
  // Shrinks the hexagon and the check together, since both paths are written in their own larger
  // units.
  const scale = isSmall ? 0.55 : 0.75;
  const labels = JYX_DISPLAY_NAME_LABELS[displayName];
  return (
    <g data-testid="JyxTokenDisplayNameText">
      <text
        x={x}
        y={y}
        fontSize={isSmall ? 8 : 12}
        lengthAdjust="spacingAndGlyphs"
        opacity={0.75}
        style={{ textTransform: 'none' }}
      >
        <tspan fontWeight={600} fontStyle="italic">
          {labels.label}
        </tspan>
        {' | '}
        <tspan fontStyle="italic">{labels.verification}</tspan>
      </text>
      {displayName === JyxDisplayNameType.LegalName && (
        <g
          transform={`translate(${x + offsetX} ${y + offsetY}) scale(${scale})`}
          data-testid="LegalNameCheck"
        >
          <path
            d={HEXAGON_OUTLINE}
            fill="none"
            stroke={JYX_CERTIFICATE_LOOKS[type].legalNameCheckStroke}
            strokeOpacity={0.25}
            strokeMiterlimit={10}
          />
          <path d={CHECK_MARK} fill="#000" opacity={0.75} />
        </g>
      )}
    </g>
  );
}
