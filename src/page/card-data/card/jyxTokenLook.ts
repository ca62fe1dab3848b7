/*
 * Holds the fixed look of a card as plain data: colours and shadows chosen by certificate type,
 * label texts chosen by display name type, and positions for the front and back. Front positions
 * are plain numbers in picture units, while the back window is given in percentages, so it scales
 * with the element it sits in. Nothing here computes at run time beyond a few constant sums, and
 * layOutJyxBadges takes its badge grid from these numbers.
 */
import { JyxCertificateType } from '../JyxCertificateType';
import { JyxDisplayNameType } from '../JyxDisplayNameType';

/**
 * Values are ready CSS strings. The two shadow fields hold drop-shadow() filter functions, so they
 * fit a filter property, not box-shadow or text-shadow.
 */
export interface JyxCertificateLook {
  infoTextFill: string;
  infoTextShadow: string;
  ownerNameShadow: string;
  badgeCountText: string;
  legalNameCheckStroke: string;
}

/**
 * The Record type demands an entry for each certificate type, so adding a type without a look
 * fails to compile.
 */
export const JYX_CERTIFICATE_LOOKS: Readonly<Record<JyxCertificateType, JyxCertificateLook>> = {
  [JyxCertificateType.Bronze]: {
    infoTextFill: 'rgba(0,0,0,0.8)',
    infoTextShadow: 'drop-shadow(0px 0px 0.5px rgba(255,255,255,0.2))',
    ownerNameShadow: 'drop-shadow(1px 1px 0px rgba(255,255,255,0.1))',
    badgeCountText: '#da7b37',
    legalNameCheckStroke: '#441E04',
  },
  [JyxCertificateType.Silver]: {
    infoTextFill: 'rgba(80,80,80,1)',
    infoTextShadow: 'drop-shadow(0px 0px 0.5px rgba(255,255,255,0.5))',
    ownerNameShadow: 'drop-shadow(1px 1px 0px rgba(255,255,255,1))',
    badgeCountText: '#e2e2e2',
    legalNameCheckStroke: '#7F7F7F',
  },
  [JyxCertificateType.Gold]: {
    infoTextFill: '#5f3f1e',
    infoTextShadow: 'drop-shadow(0px 0px 0.5px rgba(255,255,255,1))',
    ownerNameShadow: 'drop-shadow(1px 1px 0px rgba(255,255,255,1))',
    badgeCountText: '#f0d76f',
    legalNameCheckStroke: '#816B17',
  },
};

/**
 * Only the legal name is labelled as verified; a preferred name and an alias both read as
 * submitted by the user.
 */
export const JYX_DISPLAY_NAME_LABELS: Readonly<
  Record<JyxDisplayNameType, { label: string; verification: string }>
> = {
  [JyxDisplayNameType.LegalName]: { label: 'Legal Name', verification: 'Verified' },
  [JyxDisplayNameType.PreferredName]: { label: 'Preferred Name', verification: 'User Submitted' },
  [JyxDisplayNameType.Alias]: { label: 'Alias', verification: 'User Submitted' },
};

/**
 * Comes to 27.6 units. With the gapX of 6.72 it makes the column step 34.32, so changing it moves
 * each column after the first.
 */
const SERVICE_BADGE_WIDTH = 23 * 1.2;

/** Positions on the card's front, in units of its 340 x 251 picture. */
export const JyxTokenImageLayout = {
  width: 340,
  height: 251,
  lumra: { x: 50, y: 36, width: 62 },
  service: { x: 127.16, y: 46, width: SERVICE_BADGE_WIDTH, height: 31.2 },
  services: { perRow: 5, gapX: 6.72, gapY: 6.72 },
  displayName: { x: 60, y: 184 },
  owner: { x: 60, y: 206, fontSize: 20 },
  info: { fontSize: 8, first: { x: 315, y: 29 }, second: { x: 318, y: 30 + 8 } },
  signature: { x: 70, y: 226, fontSize: 14, fill: 'rgba(0,0,0,0.8)' },
  qr: {
    x: 71,
    y: 63,
    size: 20,
    background: 'transparent',
    frame: { x: 66, y: 56, width: 30 },
    example: { x: 66, y: 57, width: 30 },
  },
} as const;

/** The back's hexagon window: 140 x 161.658 units, centred, moved a little left and down. */
export const JyxTokenBackWindow = {
  width: `${(140 / 340) * 100}%`,
  height: `${(161.658 / 251) * 100}%`,
  translate: 'translate(-2.5%, 0.5%)',
} as const;
