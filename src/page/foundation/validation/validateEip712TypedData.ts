import { isRecord } from '../../../shared/isRecord';

function isTypeMember(value: unknown): boolean {
  return isRecord(value) && typeof value.name === 'string' && typeof value.type === 'string';
}

// The domain's member list may hold anything; every other type must list named, typed members.
function isTypeTable(value: unknown): boolean {
  if (!isRecord(value) || !Array.isArray(value.EIP712Domain)) {
    return false;
  }
  return Object.entries(value).every(
    ([typeName, members]) =>
      typeName === 'EIP712Domain' || (Array.isArray(members) && members.every(isTypeMember)),
  );
}

/** Whether parsed JSON has the shape of EIP-712 typed data. */
export function validateEip712TypedData(value: unknown): boolean {
  return (
    isRecord(value) &&
    isTypeTable(value.types) &&
    typeof value.primaryType === 'string' &&
    isRecord(value.domain) &&
    isRecord(value.message)
  );
}
