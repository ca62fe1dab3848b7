// Backend media addresses carry session tokens in their query; failures often quote such addresses.
const QUERY = /\?[^\s#"'<>]*/g;
const TOKEN_LIKE_NAME = /token|api[-_]?key|secret|password|signature/i;

function isTokenLike(parameter: string): boolean {
  return TOKEN_LIKE_NAME.test(parameter.split('=')[0] ?? '');
}

/** Removes every token-like query parameter from the text, with its value. */
export function stripTokenParameters(text: string): string {
  return text.replace(QUERY, (query) => {
    if (!query.includes('=')) return query;
    const kept = query
      .slice(1)
      .split('&')
      .filter((parameter) => parameter !== '' && !isTokenLike(parameter));
    return kept.length === 0 ? '' : `?${kept.join('&')}`;
  });
}

/** A copy of the error that is safe to show, copy and report. */
export function withoutTokenParameters(error: Error): Error {
  const safe = new Error(stripTokenParameters(error.message));
  safe.name = error.name;
  if (error.stack === undefined) delete safe.stack;
  else safe.stack = stripTokenParameters(error.stack);
  return safe;
}
