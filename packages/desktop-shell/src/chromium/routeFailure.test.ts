import { routeFailureLine } from './routeFailure';

// What the driver throws for a fetch that fails: its call log holds the request's headers.
function driverError(message: string): Error {
  const error = new Error(
    `${message}\nCall log:\n  - → GET https://api.lumra.example/graphql?x=1\n` +
      '    - authorization: Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln\n    - cookie: sid=7',
  );
  error.name = 'Error';
  return error;
}

describe('routeFailureLine', () => {
  it.each<[string, unknown, string]>([
    [
      'a network error with its call log',
      driverError('apiRequestContext.fetch: net::ERR_CONNECTION_REFUSED'),
      'ChromiumWindow.route: a request to https://api.lumra.example failed (net::ERR_CONNECTION_REFUSED)',
    ],
    [
      'an error with a code',
      Object.assign(driverError('read ECONNRESET'), { code: 'ECONNRESET' }),
      'ChromiumWindow.route: a request to https://api.lumra.example failed (ECONNRESET)',
    ],
    [
      'anything else',
      driverError('Target page, context or browser has been closed'),
      'ChromiumWindow.route: a request to https://api.lumra.example failed (Error)',
    ],
  ])('logs %s by its code and origin only', (_case, error, line) => {
    const logged = routeFailureLine('https://api.lumra.example/graphql?accessToken=t', error);
    expect(logged).toBe(line);
    expect(logged).not.toMatch(/Bearer|eyJ|sid=|accessToken/);
  });
});
