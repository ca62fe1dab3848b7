/** Whose key a stored encrypted-data record holds. */
export enum DataOwnerType {
  Owner = 'Owner',
  Beneficiary = 'Beneficiary',
}
