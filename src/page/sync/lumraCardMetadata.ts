/*
 * Collects card and wallet facts into a small metadata object and, separately, encodes metadata
 * text to bytes within a fixed limit. Missing card or wallet data becomes null fields, so the
 * object has the same keys in every case. Turning the object into text is left to the caller.
 */
import { format, isValid, parseISO } from 'date-fns';
import { numberFormatter } from '../foundation/numberFormatter';
import { formatBaseUnitsAmount } from '../shell/transactions/formatBaseUnitsAmount';
import { formatJyxTokenNumber } from '../card-data/card/formatJyxTokenNumber';
import type { LumraCard, LumraCardWallet } from './readLumraCard';

/**
 * Counted in UTF-8 bytes, not characters.
 */
export const LUMRA_CARD_METADATA_LIMIT = 900;
const METADATA_SCHEMA_VERSION = 1;
/**
 * Used when the symbol is null, undefined or empty.
 */
const DEFAULT_FIAT_SHORT_SYMBOL = '$';

export interface LumraCardMetadata {
  schemaVersion: number;
  memberSince: string | null;
  tokenId: string | null;
  balanceEth: string | null;
  balanceUsd: string | null;
  jyxs: number | null;
  dcps: number | null;
}

/**
 * Gives month and year in the local time zone, such as "March 2024"; a date that cannot be parsed
 * gives null and does not throw.
 */
function memberSince(issuedAt: string | null): string | null {
  if (issuedAt === null) return null;
  const date = parseISO(issuedAt);
  return isValid(date) ? format(date, 'MMMM yyyy') : null;
}

export function buildLumraCardMetadata(
  card: LumraCard | null,
  wallet: LumraCardWallet | null,
  fiatShortSymbol: string | null | undefined,
): LumraCardMetadata {
  // Null both without a wallet and for a wallet without a value, while the ETH balance needs just
  // the wallet.
  const value = wallet?.value ?? null;
  // Written in this key order: the device reads the text as it comes.
  return {
    schemaVersion: METADATA_SCHEMA_VERSION,
    memberSince: memberSince(card?.issuedAt ?? null),
    tokenId:
      card?.tokenId === null || card?.tokenId === undefined ? null : formatJyxTokenNumber(card.tokenId),
    balanceEth: wallet
      ? `${formatBaseUnitsAmount(wallet.amount, wallet.decimal)} ${wallet.priceSymbol}`
      : null,
    balanceUsd:
      value === null
        ? null
        : `${fiatShortSymbol || DEFAULT_FIAT_SHORT_SYMBOL}${numberFormatter.toMoney(value.abs())}`,
    jyxs: card?.tokenJyxs?.length ?? null,
    dcps: card?.tokenDcps?.length ?? null,
  };
}

/** UTF-8 of the metadata text, cut to the device's limit even inside a character. */
export function encodeLumraCardMetadata(text: string): { bytes: Uint8Array; cut: boolean } {
  // Measured after encoding, as a character can take several bytes; exactly 900 bytes pass uncut.
  const bytes = new TextEncoder().encode(text);
  return bytes.length > LUMRA_CARD_METADATA_LIMIT
    ? { bytes: bytes.slice(0, LUMRA_CARD_METADATA_LIMIT), cut: true }
    : { bytes, cut: false };
}
