const TOKEN_NUMBER_PREFIX = 'LC-';
const TOKEN_NUMBER_DIGITS = 6;

/** "LC-" and the token's number, zero-padded to six digits. */
export function formatJyxTokenNumber(tokenId: string | number): string {
  const digits = String(tokenId).replace(/^LC-/, '').replace(/^0+/, '');
  return `${TOKEN_NUMBER_PREFIX}${digits.padStart(TOKEN_NUMBER_DIGITS, '0')}`;
}
