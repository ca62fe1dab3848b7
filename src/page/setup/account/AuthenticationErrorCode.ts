/** The `extensions.code` values of sign-in refusals that the account screens act on. */
export enum AuthenticationErrorCode {
  UserNotConfirmed = 'UserNotConfirmedException',
}
