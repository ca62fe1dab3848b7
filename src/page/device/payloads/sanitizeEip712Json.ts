import BigNumber from 'bignumber.js';
import { isRecord } from '../../../shared/isRecord';

export interface Eip712TypeField {
  name: string;
  type: string;
}

export interface Eip712TypedData {
  types: Record<string, unknown[]>;
  primaryType: string;
  domain: Record<string, unknown>;
  message: Record<string, unknown>;
}

const BYTES_TYPE = /^bytes([123]?\d)$/;
const INT_TYPE = /^u?int([12]?\d{1,2})$/;

function isTypeField(value: unknown): value is Eip712TypeField {
  return isRecord(value) && typeof value.name === 'string' && typeof value.type === 'string';
}

function evenHex(value: bigint): string {
  const hex = value.toString(16);
  return `0x${hex.length % 2 === 0 ? hex : `0${hex}`}`;
}

function toBigInt(value: unknown, type: string): bigint {
  const big = new BigNumber(typeof value === 'number' || typeof value === 'string' ? value : Number.NaN);
  if (!big.isInteger()) throw new Error(`sanitizeEip712Json: Invalid ${type} value: ${String(value)}`);
  return BigInt(big.toFixed());
}

/** Numbers and byte strings as "0x" hex; negative ones in two's complement of the type's width. */
function toHexValue(value: unknown, type: string, bits: number): unknown {
  if (Array.isArray(value)) return value.map((item: unknown) => toHexValue(item, type, bits));
  if (typeof value === 'string' && value.startsWith('0x')) return value;
  const integer = toBigInt(value, type);
  return evenHex(integer < 0n ? BigInt.asUintN(bits, integer) : integer);
}

function sanitizeStruct(
  types: Record<string, unknown[]>,
  typeName: string,
  value: Record<string, unknown>,
): Record<string, unknown> {
  const result: Record<string, unknown> = { ...value };
  for (const field of (types[typeName] ?? []).filter(isTypeField)) {
    if (!(field.name in value)) continue;
    const fieldValue = value[field.name];
    const baseType = field.type.endsWith('[]') ? field.type.slice(0, -2) : field.type;
    const bytesMatch = BYTES_TYPE.exec(baseType);
    const intMatch = INT_TYPE.exec(baseType);
    if (baseType in types && (isRecord(fieldValue) || Array.isArray(fieldValue))) {
      result[field.name] = Array.isArray(fieldValue)
        ? fieldValue.map((item: unknown) => (isRecord(item) ? sanitizeStruct(types, baseType, item) : item))
        : sanitizeStruct(types, baseType, fieldValue);
    } else if (bytesMatch?.[1] !== undefined) {
      result[field.name] = toHexValue(fieldValue, baseType, Number(bytesMatch[1]) * 8);
    } else if (intMatch?.[1] !== undefined) {
      result[field.name] = toHexValue(fieldValue, baseType, Number(intMatch[1]));
    }
  }
  return result;
}

/** The device reads integers and fixed byte strings only as hex texts. */
export function sanitizeEip712Json(typedData: Eip712TypedData): Eip712TypedData {
  return {
    ...typedData,
    domain: sanitizeStruct(typedData.types, 'EIP712Domain', typedData.domain),
    message: sanitizeStruct(typedData.types, typedData.primaryType, typedData.message),
  };
}

/** Fields the device shows beside typed data, each with the kind it must have. */
export const EIP712_METADATA_SCHEMA = { tokenId: 'string' } as const;

export function sanitizeEip712Metadata(metadataJson: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(metadataJson);
  } catch {
    throw new Error('sanitizeEip712Metadata: Can’t parse JSON');
  }
  if (!isRecord(parsed)) throw new Error('sanitizeEip712Metadata: Can’t parse JSON');
  const sanitized: Record<string, unknown> = {};
  for (const [field, kind] of Object.entries(EIP712_METADATA_SCHEMA)) {
    if (!(field in parsed)) continue;
    const value = parsed[field];
    if (typeof value !== kind) throw new Error(`Can’t sanitize field: ${field} (value: ${String(value)})`);
    sanitized[field] = value;
  }
  return JSON.stringify(sanitized);
}
