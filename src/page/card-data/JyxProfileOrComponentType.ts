export enum JyxProfileOrComponentType {
  IdentityDocument = 'IdentityDocument',
  Address = 'Address',
  Email = 'Email',
  Phone = 'Phone',
  X = 'X',
  Youtube = 'Youtube',
  Google = 'Google',
  Facebook = 'Facebook',
}
