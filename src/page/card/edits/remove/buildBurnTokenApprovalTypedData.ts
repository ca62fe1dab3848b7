import { formatJyxTokenNumber } from '../../../card-data/card/formatJyxTokenNumber';

export const BURN_TOKEN_APPROVAL_DOMAIN_NAME = 'Burn JYX token';
export const BURN_TOKEN_APPROVAL_DOMAIN_VERSION = '1.0.0';

// How long the backend may use a burn approval after it was signed.
const BURN_APPROVAL_LIFETIME_SECONDS = 86_400;

export interface BurnTokenApprovalInput {
  chainId: number;
  verifyingContract: string;
  /** The card holder's Ethereum address. */
  owner: string;
  /** The card token's id, as the profile record holds it. */
  tokenId: string;
  /** Seconds since 1970 (UTC) until which the approval holds. */
  lifetime: number;
}

/** The EIP-712 record of the card's burn approval; key order is part of the format. */
export interface BurnTokenApprovalTypedData {
  types: {
    EIP712Domain: { name: string; type: string }[];
    BurnTokenApproval: { name: string; type: string }[];
  };
  primaryType: 'BurnTokenApproval';
  domain: { name: string; version: string; chainId: number; verifyingContract: string };
  message: { owner: string; tokenId: string; lifetime: number };
}

/** The typed data the device signs to let the backend burn the card, as JSON text. */
export function buildBurnTokenApprovalTypedData({
  chainId,
  verifyingContract,
  owner,
  tokenId,
  lifetime,
}: BurnTokenApprovalInput): string {
  const typedData: BurnTokenApprovalTypedData = {
    types: {
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'version', type: 'string' },
        { name: 'chainId', type: 'uint256' },
        { name: 'verifyingContract', type: 'address' },
      ],
      BurnTokenApproval: [
        { name: 'owner', type: 'address' },
        { name: 'tokenId', type: 'uint256' },
        { name: 'lifetime', type: 'uint256' },
      ],
    },
    primaryType: 'BurnTokenApproval',
    domain: {
      name: BURN_TOKEN_APPROVAL_DOMAIN_NAME,
      version: BURN_TOKEN_APPROVAL_DOMAIN_VERSION,
      chainId,
      verifyingContract,
    },
    message: { owner, tokenId, lifetime },
  };
  return JSON.stringify(typedData);
}

/** A day from now in whole UTC seconds; the epoch time is the same in every zone. */
export function jyxBurnApprovalLifetime(now: Date): number {
  return Math.floor(now.getTime() / 1000) + BURN_APPROVAL_LIFETIME_SECONDS;
}

/** What the device shows beside the typed data: the card number, when there is one. */
export function buildBurnTokenApprovalMetadata(cardNumber: string | null): string | null {
  return cardNumber === null ? null : JSON.stringify({ tokenId: cardNumber });
}

/** The card number the device shows: "LC-" and six digits, or none without a token. */
export function jyxRemoveCardNumber(tokenId: string | number | null | undefined): string | null {
  if (tokenId === null || tokenId === undefined || tokenId === '') return null;
  return formatJyxTokenNumber(String(tokenId).replaceAll('-', ''));
}
