const REFUSAL_MESSAGE = 'Refusing to fetch unsafe or non-allowlisted URL from DownloadedFileCacheService: ';

/** Query parts carry access tokens, so the refusal shows the address without them. */
export function refusedUrlError(url: string): Error {
  const queryStart = url.indexOf('?');
  return new Error(REFUSAL_MESSAGE + (queryStart === -1 ? url : url.slice(0, queryStart)));
}
