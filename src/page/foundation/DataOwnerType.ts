/** Whose key a stored encrypted-data record holds. */
export const DataOwnerType = {
  Owner: 'Owner',
  Beneficiary: 'Beneficiary',
} as const;
export type DataOwnerType = (typeof DataOwnerType)[keyof typeof DataOwnerType];
