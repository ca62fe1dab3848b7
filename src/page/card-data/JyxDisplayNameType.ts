export enum JyxDisplayNameType {
  LegalName = 'LegalName',
  PreferredName = 'PreferredName',
  Alias = 'Alias',
}
