/** The card's issuing states as the backend sends them. */
export const JyxIssuingState = {
  Init: 'Init',
  Payment: 'Payment',
  Profiling: 'Profiling',
  Encrypting: 'Encrypting',
  Minting: 'Minting',
  Issued: 'Issued',
  IssuedPayment: 'IssuedPayment',
  IssuedEncrypting: 'IssuedEncrypting',
  IssuedMinting: 'IssuedMinting',
  Burning: 'Burning',
  Revoked: 'Revoked',
} as const;
export type JyxIssuingState = (typeof JyxIssuingState)[keyof typeof JyxIssuingState];
