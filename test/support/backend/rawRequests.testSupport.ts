/** A GraphQL answer as it came over the wire, for tests of the local backend itself. */
export interface RawAnswer {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

/** Posts one operation to the backend at this address, as the page's client would. */
export async function postOperation(
  httpUrl: string,
  query: string,
  variables: Record<string, unknown> = {},
  authorization = '',
): Promise<RawAnswer> {
  const response = await fetch(httpUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization && { authorization }) },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as RawAnswer;
}

/** Signs in with the password; the answer is the authorization header of the session. */
export async function signInRaw(httpUrl: string, email: string, password: string): Promise<string> {
  const answer = await postOperation(
    httpUrl,
    'mutation ($input: LoginAuthenticationInput!) { loginAuthentication(input: $input) { accessToken } }',
    { input: { email, password } },
  );
  return `Bearer ${(answer.data?.['loginAuthentication'] as { accessToken: string }).accessToken}`;
}
