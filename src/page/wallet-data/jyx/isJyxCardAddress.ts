/** Whether a token contract is the card's, letter case aside; nothing is the card while no card contract is set. */
export function isJyxCardAddress(
  address: string | null | undefined,
  jyxContractAddress: string | null | undefined,
): boolean {
  const card = (jyxContractAddress ?? '').toLowerCase();
  return card !== '' && typeof address === 'string' && address.toLowerCase() === card;
}
