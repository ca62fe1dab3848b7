/*
 * Gathers what a list of DCP rows needs for each DcpType: its group, name key, icon, value getter,
 * value view and whether it can be added. The tables are keyed by the type, so a row can be put
 * together by lookup alone. A getter takes the value out of the Jyx and the matching view turns it
 * into a node. At present the getters give undefined and no type can be added.
 */
import type { ReactNode } from 'react';
import { isEncryptedDataElement } from '../../card-data/EncryptedDataElement';
import type { JyxFragment, YoutubeProfileFragment } from '../../card-data/operations/JyxFragment';
import { Link } from '../../shell/widgets/Link';
import { DcpType } from '../../card-data/DcpType';

export interface JyxDcpGroup {
  /** Text key under "Components.JyxProfile.". */
  name: string;
  hasPriceInfo: boolean;
  types: readonly DcpType[];
}

/**
 * Only types listed here belong to a group. Google, Discord and Telegram have a name and an icon
 * but are in none.
 */
export const JyxDcpGroups: readonly JyxDcpGroup[] = [
  {
    name: 'SocialMediaProfilesTitle',
    hasPriceInfo: true,
    types: [DcpType.X, DcpType.YouTube, DcpType.Facebook, DcpType.Instagram],
  },
  {
    name: 'OtherCertificatesAndPassportsTitle',
    hasPriceInfo: true,
    types: [DcpType.BirthCertificate, DcpType.NotarizedDocuments],
  },
];

/** Text keys under "Components.JyxProfile.". */
export const DCP_NAMES: Readonly<Record<DcpType, string>> = {
  [DcpType.X]: 'XDcpName',
  [DcpType.Facebook]: 'FacebookDcpName',
  [DcpType.Instagram]: 'InstagramDcpName',
  [DcpType.Google]: 'GoogleDcpName',
  [DcpType.Discord]: 'DiscordDcpName',
  [DcpType.Telegram]: 'TelegramDcpName',
  [DcpType.YouTube]: 'YouTubeDcpName',
  [DcpType.BirthCertificate]: 'BirthCertificateDcpName',
  [DcpType.NotarizedDocuments]: 'NotarizedDocumentsDcpName',
};

/**
 * The view box equals the pixel size, so one drawing unit is one pixel. The width is returned next
 * to the element so that a layout can use it without looking into the SVG.
 */
const logo = (content: ReactNode, width = 24, height = 24, dy = 0) => ({
  width,
  element: (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ marginTop: dy }}
      aria-hidden
    >
      {content}
    </svg>
  ),
});
/**
 * Made for the default 24 by 24 box: radius 11 plus half the stroke, 0.75, comes to 11.75 and
 * stays inside the 12 units around the centre.
 */
const ring = (letter: string) => (
  <>
    <circle cx={12} cy={12} r={11} fill="none" stroke="currentColor" strokeWidth={1.5} />
    <text x={12} y={16} fontSize={11} textAnchor="middle" fill="currentColor" fontFamily="sans-serif">
      {letter}
    </text>
  </>
);

/**
 * The X mark is 18 high instead of 24. Its top margin of 3, half the difference, puts its middle
 * at 12 like that of the other icons.
 */
export const DCP_ICONS: Readonly<Record<DcpType, { width: number; element: ReactNode }>> = {
  [DcpType.X]: logo(
    <path d="M2 1h5l15 16h-5zM21 1 3 17" stroke="currentColor" strokeWidth={1.6} fill="none" />,
    24,
    18,
    3,
  ),
  [DcpType.Facebook]: logo(ring('f')),
  [DcpType.Instagram]: logo(
    <>
      <rect x={2} y={2} width={20} height={20} rx={6} fill="none" stroke="currentColor" strokeWidth={1.5} />
      <circle cx={12} cy={12} r={4.5} fill="none" stroke="currentColor" strokeWidth={1.5} />
    </>,
  ),
  [DcpType.Google]: logo(ring('G')),
  [DcpType.Discord]: logo(ring('D')),
  [DcpType.Telegram]: logo(
    <path d="M2 11 22 3l-4 18-6-6-4 4v-6z" fill="none" stroke="currentColor" strokeWidth={1.5} />,
  ),
  [DcpType.YouTube]: logo(
    <>
      <rect x={1} y={5} width={22} height={14} rx={4} fill="none" stroke="currentColor" strokeWidth={1.5} />
      <path d="M10 9v6l5-3z" fill="currentColor" />
    </>,
  ),
  [DcpType.BirthCertificate]: logo(
    <path d="M4 2h12l4 4v16H4zM8 9h8M8 13h8M8 17h5" fill="none" stroke="currentColor" strokeWidth={1.5} />,
  ),
  [DcpType.NotarizedDocuments]: logo(
    <>
      <path d="M4 2h12l4 4v16H4zM8 8h8M8 12h5" fill="none" stroke="currentColor" strokeWidth={1.5} />
      <circle cx={15} cy={17} r={3} fill="none" stroke="currentColor" strokeWidth={1.5} />
    </>,
  ),
};

type DcpValue = unknown;
/**
 * Falls back to an empty string when the value is null or undefined, or when the property is
 * missing or not a string, so the views can build their text without checks.
 */
const field = (value: DcpValue, name: string): string => {
  const record = value as Record<string, unknown> | null;
  const text = record?.[name];
  return typeof text === 'string' ? text : '';
};

function youTubeView(value: DcpValue): ReactNode {
  // An encrypted value has no readable channels, so nothing is shown for it.
  if (isEncryptedDataElement(value)) return null;
  const channels = (value as YoutubeProfileFragment | null)?.youtubeChannels ?? [];
  // Takes the first channel marked as public; a flag that is false or missing keeps a channel out.
  const channel = Array.isArray(channels)
    ? channels.find((item) => item.showInPublicProfile === true)
    : undefined;
  if (!channel) return null;
  // A channel without a custom URL is reached by its id, so the id abc gives the path channel/abc.
  const path = channel.customUrl ? channel.customUrl : `channel/${channel.id}`;
  return (
    <Link external to={`https://www.youtube.com/${path}`}>
      {channel.name ?? ''}
    </Link>
  );
}

/**
 * Views that return null have nothing to show whatever the value is. The others accept unknown
 * input and read it through field or their own checks.
 */
export const DCP_VALUE_VIEWS: Readonly<Record<DcpType, (value: DcpValue) => ReactNode>> = {
  [DcpType.X]: (value) => (
    <Link external to={`https://x.com/${field(value, 'username')}`}>
      @{field(value, 'username')}
    </Link>
  ),
  [DcpType.Facebook]: (value) => (
    <Link external to={`https://www.facebook.com/${field(value, 'id')}`}>
      {`${field(value, 'firstName')} ${field(value, 'lastName')}`}
    </Link>
  ),
  [DcpType.Instagram]: () => null,
  [DcpType.Google]: (value) => field(value, 'email'),
  [DcpType.Discord]: () => null,
  [DcpType.Telegram]: () => null,
  [DcpType.YouTube]: youTubeView,
  [DcpType.BirthCertificate]: () => null,
  [DcpType.NotarizedDocuments]: () => null,
};

/**
 * Shared by all types. A type that gains a value needs its own entry in the getters in place of
 * this one.
 */
const nothing = (_jyx: JyxFragment): DcpValue => undefined;

/** None of the types has a value in this system yet; each row shows "n/a". */
export const DCP_VALUE_GETTERS: Readonly<Record<DcpType, (jyx: JyxFragment) => DcpValue>> =
  Object.fromEntries(Object.values(DcpType).map((type) => [type, nothing])) as Record<
    DcpType,
    (jyx: JyxFragment) => DcpValue
  >;

/**
 * Built from the enum's values, so a new type gets false without an edit here. The cast is needed
 * because Object.fromEntries loses the key type.
 */
export const DCP_ADDABLE: Readonly<Record<DcpType, boolean>> = Object.fromEntries(
  Object.values(DcpType).map((type) => [type, false]),
) as Record<DcpType, boolean>;
