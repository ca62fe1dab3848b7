/*
 * Exchanges an email and password for a session through the login mutation, and throws whenever it
 * cannot return one. The caller therefore needs a single catch for empty credentials, backend
 * errors and an empty answer.
 */
import type { ApolloClient } from '@apollo/client';
import {
  LoginAuthenticationDocument,
  type AuthenticationFragment,
} from '../../../../shared/backend/operations/authenticationOperations';
import { answerOrThrow } from './signInRules';

export const EMPTY_ACCOUNT_EMAIL_MESSAGE = 'Account email is empty';
export const EMPTY_ACCOUNT_PASSWORD_MESSAGE = 'Account password is empty';
export const NO_AUTHENTICATION_MESSAGE = 'The sign-in gave no session';

/** Signs the held account in; the session is handed back, never to the application's own. */
export async function authenticateAccount(
  client: ApolloClient,
  email: string,
  password: string,
): Promise<AuthenticationFragment> {
  // Both checks run before the mutation, so missing credentials never cause a request.
  if (email === '') throw new Error(EMPTY_ACCOUNT_EMAIL_MESSAGE);
  if (password === '') throw new Error(EMPTY_ACCOUNT_PASSWORD_MESSAGE);
  const { loginAuthentication } = answerOrThrow(
    await client.mutate({ mutation: LoginAuthenticationDocument, variables: { input: { email, password } } }),
  );
  // An answer without errors can still lack a session.
  if (!loginAuthentication) throw new Error(NO_AUTHENTICATION_MESSAGE);
  return loginAuthentication;
}
