export enum JyxCertificateType {
  Gold = 'Gold',
  Silver = 'Silver',
  Bronze = 'Bronze',
}
