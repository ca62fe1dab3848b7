import { format } from 'date-fns';
import type { EthereumProfileFragment } from '../../card-data/useEthereumProfile';
import { isRecord } from '../../../shared/isRecord';

/** What the card wallet header shows of the profile's Jyx record. */
export interface JyxCardSummary {
  issuedAt: Date | null;
  tokenFrontImage: string | null;
  tokenBackImage: string | null;
  jyxsCount: number;
  dcpsCount: number;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The profile's Jyx record read at the edge; null when the profile has none. */
export function readJyxCard(ethereumProfile: EthereumProfileFragment | null): JyxCardSummary | null {
  const jyx = ethereumProfile?.['jyx'];
  if (!isRecord(jyx)) return null;
  const issuedAt =
    textOf(jyx['issuedAt']) ?? (typeof jyx['issuedAt'] === 'number' ? String(jyx['issuedAt']) : null);
  const date = issuedAt === null ? null : new Date(/^\d+$/.test(issuedAt) ? Number(issuedAt) : issuedAt);
  return {
    issuedAt: date && !Number.isNaN(date.getTime()) ? date : null,
    tokenFrontImage: textOf(jyx['tokenFrontImage']),
    tokenBackImage: textOf(jyx['tokenBackImage']),
    jyxsCount: Array.isArray(jyx['tokenJyxs']) ? jyx['tokenJyxs'].length : 0,
    dcpsCount: Array.isArray(jyx['tokenDcps']) ? jyx['tokenDcps'].length : 0,
  };
}

/** MM/DD/YYYY in local time. */
export const formatMemberSince = (date: Date): string => format(date, 'MM/dd/yyyy');
