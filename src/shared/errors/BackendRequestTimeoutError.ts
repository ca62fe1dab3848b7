/**
 * The backend took the request and gave no answer in time. A network failure like a cut connection (hence
 * TypeError, as fetch fails), so the screens show it where they show one and offer the same retry.
 */
export class BackendRequestTimeoutError extends TypeError {
  constructor(readonly timeoutMs: number) {
    super('The backend did not answer in time');
    this.name = 'BackendRequestTimeoutError';
  }
}
