import { JyxOfferService } from './JyxOfferService';

export const JYX_PAYMENT_DOMAIN_NAME = 'Lumra Card';
export const JYX_PAYMENT_DOMAIN_VERSION = '1.0.0';

type PrimaryType = 'LumraCardMint' | 'LumraCardRemint';

/** The EIP-712 record the payment carries as its data; key order is part of the format. */
export interface JyxPaymentTypedData {
  types: {
    EIP712Domain: { name: string; type: string }[];
  } & Partial<Record<PrimaryType, { name: string; type: string }[]>>;
  primaryType: PrimaryType;
  domain: { name: string; version: string; chainId: number };
  message: { service: string; id: string };
}

export interface JyxPaymentOffer {
  jyxId: string | null;
  service: string | null;
}

/** The typed data naming the Jyx, as JSON without white space; the offer's service picks the type. */
export function buildJyxPaymentTypedData(offer: JyxPaymentOffer, chainId: number): string {
  const primaryType: PrimaryType =
    offer.service === JyxOfferService.Jyx ? 'LumraCardMint' : 'LumraCardRemint';
  const typedData: JyxPaymentTypedData = {
    types: {
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'version', type: 'string' },
        { name: 'chainId', type: 'uint256' },
      ],
      [primaryType]: [
        { name: 'service', type: 'string' },
        { name: 'id', type: 'uint256' },
      ],
    },
    primaryType,
    domain: { name: JYX_PAYMENT_DOMAIN_NAME, version: JYX_PAYMENT_DOMAIN_VERSION, chainId },
    message: { service: offer.service ?? '', id: `0x${(offer.jyxId ?? '').replaceAll('-', '')}` },
  };
  return JSON.stringify(typedData);
}

/** The text's ASCII bytes as lower-case hex behind "0x": the transaction's data field. */
export function toJyxPaymentData(typedDataText: string): string {
  return `0x${Array.from(new TextEncoder().encode(typedDataText), (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}
