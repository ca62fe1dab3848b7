/*
 * Names the kinds of badge a card can show and turns profile or component types into them. The
 * badges in the always-drawn list need no such type, while the lookup covers types that come from
 * a profile. Some badges, such as Instagram and Discord, are reached by neither route here.
 */
import { JyxProfileOrComponentType } from '../JyxProfileOrComponentType';

export enum JyxBadgeType {
  EthereumAddress = 'EthereumAddress',
  Fingerprint = 'Fingerprint',
  FacialRecognition = 'FacialRecognition',
  GovernmentIssuedId = 'GovernmentIssuedId',
  MailingAddress = 'MailingAddress',
  EmailAddress = 'EmailAddress',
  PhoneNumber = 'PhoneNumber',
  X = 'X',
  Facebook = 'Facebook',
  Instagram = 'Instagram',
  Google = 'Google',
  YouTube = 'YouTube',
  Discord = 'Discord',
  Telegram = 'Telegram',
  BirthCertificate = 'BirthCertificate',
  NotarizedDocuments = 'NotarizedDocuments',
  BirthDate = 'BirthDate',
  LumraDevice = 'LumraDevice',
}

/** Every card shows these first: what any verified profile has. */
export const ALWAYS_DRAWN_JYX_BADGES: readonly JyxBadgeType[] = [
  JyxBadgeType.LumraDevice,
  JyxBadgeType.EthereumAddress,
  JyxBadgeType.Fingerprint,
  JyxBadgeType.FacialRecognition,
  JyxBadgeType.BirthDate,
];

/**
 * The full Record type makes the compiler demand a badge for each profile or component type, so a
 * new member there does not build until it is mapped here.
 */
const BADGE_BY_COMPONENT_TYPE: Readonly<Record<JyxProfileOrComponentType, JyxBadgeType>> = {
  [JyxProfileOrComponentType.IdentityDocument]: JyxBadgeType.GovernmentIssuedId,
  [JyxProfileOrComponentType.Address]: JyxBadgeType.MailingAddress,
  [JyxProfileOrComponentType.Email]: JyxBadgeType.EmailAddress,
  [JyxProfileOrComponentType.Phone]: JyxBadgeType.PhoneNumber,
  [JyxProfileOrComponentType.X]: JyxBadgeType.X,
  [JyxProfileOrComponentType.Youtube]: JyxBadgeType.YouTube,
  [JyxProfileOrComponentType.Google]: JyxBadgeType.Google,
  [JyxProfileOrComponentType.Facebook]: JyxBadgeType.Facebook,
};

/**
 * A plain lookup with no fallback: a value cast into the enum from outside would give undefined.
 */
export const toJyxBadgeType = (type: JyxProfileOrComponentType): JyxBadgeType =>
  BADGE_BY_COMPONENT_TYPE[type];
