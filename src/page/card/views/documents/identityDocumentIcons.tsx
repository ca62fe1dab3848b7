/*
 * Supplies the line drawings for identity documents and a table that maps each document type to
 * one of two of them. The table is built once, when the module loads, so its elements are shared
 * by the places that show them.
 */
import type { ReactNode, SVGProps } from 'react';
import { GovernmentIdType } from '../GovernmentIdType';
import { LineIcon } from '../../../shell/widgets/LineIcon';

/**
 * The props are spread last, so a caller's style replaces the minimum size as a whole instead of
 * being merged with it.
 */
export function PassportIcon(props: SVGProps<SVGSVGElement>) {
  return (
    <LineIcon box={[35, 51]} strokeWidth={2} style={{ minWidth: 35, minHeight: 51 }} {...props}>
      <rect x={1} y={1} width={33} height={49} rx={3} />
      <circle cx={17.5} cy={21} r={8} />
      <path d="M9.5 21h16M17.5 13c-3 4-3 12 0 16M17.5 13c3 4 3 12 0 16M10 39h15" />
    </LineIcon>
  );
}

export function IdCardIcon(props: SVGProps<SVGSVGElement>) {
  return (
    <LineIcon box={[63, 40]} strokeWidth={2} style={{ minWidth: 63, minHeight: 40 }} {...props}>
      <rect x={1} y={1} width={61} height={38} rx={3} />
      <rect x={8} y={9} width={16} height={20} />
      <path d="M31 14h23M31 24h16" />
    </LineIcon>
  );
}

/** The locked mark of a document: a card outline with its header band. */
export function IdCardPlaceholderIcon({
  color = '#313B44',
  ...props
}: SVGProps<SVGSVGElement> & { color?: string }) {
  return (
    <svg width={85} height={55} viewBox="0 0 85 55" {...props}>
      <rect x={0} y={0} width={85} height={55} rx={5} fill={color} />
      <rect x={0} y={0} width={85} height={12} rx={5} fill="#1F2931" opacity={0.4} />
      <rect x={10} y={20} width={22} height={26} fill="#1F2931" opacity={0.4} />
      <path d="M40 26h34M40 36h24" stroke="#1F2931" strokeOpacity={0.4} strokeWidth={4} />
    </svg>
  );
}

/**
 * Types listed here get the passport drawing; the remaining ones fall back to the card.
 */
const PASSPORTS: readonly GovernmentIdType[] = [
  GovernmentIdType.CertificateOfCitizenship,
  GovernmentIdType.RussiaInternalPassport,
  GovernmentIdType.Passport,
];

/**
 * Built from the values of GovernmentIdType, so a newly added type gets the card icon without a
 * change here. The cast is needed because Object.fromEntries forgets the exact keys.
 */
export const IDENTITY_DOCUMENT_TYPE_ICONS: Readonly<Record<GovernmentIdType, ReactNode>> = Object.fromEntries(
  Object.values(GovernmentIdType).map((type) => [
    type,
    PASSPORTS.includes(type) ? <PassportIcon /> : <IdCardIcon />,
  ]),
) as Record<GovernmentIdType, ReactNode>;
