/**
 * String enum whose values equal the member names, including their exact casing.
 */
export enum DcpType {
  X = 'X',
  Facebook = 'Facebook',
  Instagram = 'Instagram',
  Google = 'Google',
  Discord = 'Discord',
  Telegram = 'Telegram',
  YouTube = 'YouTube',
  BirthCertificate = 'BirthCertificate',
  NotarizedDocuments = 'NotarizedDocuments',
}
