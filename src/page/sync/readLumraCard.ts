import BigNumber from 'bignumber.js';
import { JyxIssuingState } from '../card-data/JyxIssuingState';

/** The card facts the device is told about, read from the verified profile's card record. */
export interface LumraCard {
  id: string | null;
  issuingState: string | null;
  issuedAt: string | null;
  tokenId: string | number | null;
  tokenJyxs: readonly unknown[] | null;
  tokenDcps: readonly unknown[] | null;
  tokenFrontImage: string | null;
  tokenBackImage: string | null;
}

/** The verified-profile wallet's figures used in the card metadata. */
export interface LumraCardWallet {
  amount: BigNumber;
  decimal: number;
  priceSymbol: string;
  value: BigNumber | null;
}

export const ISSUED_JYX_STATES: readonly string[] = [
  JyxIssuingState.Issued,
  JyxIssuingState.IssuedPayment,
  JyxIssuingState.IssuedEncrypting,
  JyxIssuingState.IssuedMinting,
];

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const listOrNull = (value: unknown): readonly unknown[] | null => (Array.isArray(value) ? value : null);

function bigNumberOrNull(value: unknown): BigNumber | null {
  if (!(value instanceof BigNumber) && typeof value !== 'string' && typeof value !== 'number') return null;
  const number = new BigNumber(value);
  return number.isFinite() ? number : null;
}

/** The profile's card record; fields of another kind (or still encrypted) count as absent. */
export function readLumraCard(ethereumProfile: Fields | null): LumraCard | null {
  const jyx = ethereumProfile?.jyx;
  if (!isFields(jyx)) return null;
  const { tokenId } = jyx;
  return {
    id: textOrNull(jyx.id),
    issuingState: textOrNull(jyx.issuingState),
    issuedAt: textOrNull(jyx.issuedAt),
    tokenId: typeof tokenId === 'string' || typeof tokenId === 'number' ? tokenId : null,
    tokenJyxs: listOrNull(jyx.tokenJyxs),
    tokenDcps: listOrNull(jyx.tokenDcps),
    tokenFrontImage: textOrNull(jyx.tokenFrontImage),
    tokenBackImage: textOrNull(jyx.tokenBackImage),
  };
}

export function hasIssuedLumraCard(card: LumraCard | null): boolean {
  return card?.issuingState !== null && card?.issuingState !== undefined
    ? ISSUED_JYX_STATES.includes(card.issuingState)
    : false;
}

/** The wallet's figures, or null when there is no wallet or its amount is unreadable. */
export function readLumraCardWallet(jyxWallet: unknown): LumraCardWallet | null {
  if (!isFields(jyxWallet)) return null;
  const amount = bigNumberOrNull(jyxWallet.amount);
  const { decimal, priceSymbol } = jyxWallet;
  if (amount === null || typeof decimal !== 'number' || typeof priceSymbol !== 'string') return null;
  return { amount, decimal, priceSymbol, value: bigNumberOrNull(jyxWallet.value) };
}
