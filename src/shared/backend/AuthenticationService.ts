/*
 * Builds the authorization header from the held session and renews that session on demand, when a
 * request asks for a header late in its lifetime, not by a timer. Such a request runs up to three
 * tries through a refresh function registered from outside; success replaces the session, and the
 * last failure clears it. Listeners learn of changes through an update event, with a second event
 * for a refresh that was given up. A refresh can succeed only when a session, an extra id and the
 * refresh function have all been set.
 */
import { AuthenticationRefreshTokenError, wrapUnknownToError } from '../errors';
import { TypedEventEmitter } from '../events/TypedEventEmitter';
import { currentLogger } from '../logger/currentLogger';
import type { Logger } from '../logger/Logger';
import type {
  AuthenticationFragment,
  RefreshAuthenticationMutation,
  RefreshAuthenticationMutationVariables,
} from './operations/authenticationOperations';

export enum AuthenticationServiceEvent {
  AuthenticationUpdate = 'AuthenticationUpdate',
  AuthenticationRefreshFailure = 'AuthenticationRefreshFailure',
}

export interface AuthenticationData {
  authentication: AuthenticationFragment;
  authenticationTime: number;
  extraId: string;
}

/**
 * The argument list of each event's listeners. A null update doesn't always mean a sign-out: it is
 * also sent while the session still lacks its extra id.
 */
type AuthenticationServiceEvents = {
  [AuthenticationServiceEvent.AuthenticationUpdate]: [data: AuthenticationData | null];
  [AuthenticationServiceEvent.AuthenticationRefreshFailure]: [];
};

/** Sends the refresh mutation; the backend client provides it. */
export type RefreshAuthenticationRequest = (
  variables: RefreshAuthenticationMutationVariables,
) => Promise<{ data?: RefreshAuthenticationMutation | null | undefined; error?: unknown }>;

export interface AuthenticationServiceOptions {
  now?: () => number;
  wait?: (milliseconds: number) => Promise<void>;
  logger?: () => Pick<Logger, 'reportError'>;
  /** Debug console lines, only in development builds. */
  debug?: boolean;
}

/** Operations sent without the session's header, compared exactly with the operation's name. */
export const AUTHORIZATION_FREE_OPERATIONS: ReadonlySet<string> = new Set([
  'loginAuthentication',
  'refreshAuthentication',
  'Version',
  'CheckNewFirmwareVersion',
  'GetFirmwareImageUrl',
  'requestResetPassword',
  'resendConfirmationEmail',
  'confirmResetPassword',
  'verifyAccount',
]);

export const REFRESH_AT_LIFETIME_SHARE = 0.9;
/**
 * Counts the first try too, so three tries have two delays between them, 100 ms in all.
 */
export const REFRESH_TRIES = 3;
export const REFRESH_RETRY_DELAY = 50;

const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** The signed-in user's session, held in memory only, and the header of every backend request. */
export class AuthenticationService extends TypedEventEmitter<AuthenticationServiceEvents> {
  /**
   * Replaced as a whole, never edited in place: the refresh code compares object identity to
   * notice a sign-out or a new sign-in.
   */
  private session: AuthenticationFragment | null = null;
  /**
   * Milliseconds, on the same scale as now(); 0 stands for no session time.
   */
  private sessionTime = 0;
  private accountExtraId = '';
  private refreshRequest: RefreshAuthenticationRequest | null = null;
  /**
   * Shared by requests that need a refresh at the same time; null when none is running.
   */
  private runningRefresh: Promise<void> | null = null;
  private readonly now: () => number;
  private readonly wait: (milliseconds: number) => Promise<void>;
  private readonly logger: () => Pick<Logger, 'reportError'>;
  private readonly debug: boolean;

  constructor(options: AuthenticationServiceOptions = {}) {
    super();
    this.now = options.now ?? Date.now;
    this.wait = options.wait ?? wait;
    // Kept as a function and called at each report, so a logger that is swapped later is still
    // picked up.
    this.logger = options.logger ?? currentLogger;
    this.debug = options.debug ?? false;
  }

  get authentication(): AuthenticationFragment | null {
    return this.session;
  }

  get authenticationTime(): number {
    return this.sessionTime;
  }

  get extraId(): string {
    return this.accountExtraId;
  }

  get authenticationData(): AuthenticationData | null {
    // All or nothing: listeners never get a session without its time and extra id.
    if (!this.session || this.sessionTime === 0 || this.accountExtraId === '') return null;
    return {
      authentication: this.session,
      authenticationTime: this.sessionTime,
      extraId: this.accountExtraId,
    };
  }

  /** Token type and access token; "" without a session. */
  get authToken(): string {
    return this.session ? `${this.session.tokenType} ${this.session.accessToken}` : '';
  }

  /** Called by the backend client that sends the refresh mutation; returns the release. */
  setRefreshRequest(request: RefreshAuthenticationRequest): () => void {
    this.refreshRequest = request;
    return () => {
      // Removes only its own function, so a late release by an old client can't unregister the one
      // that replaced it.
      if (this.refreshRequest === request) this.refreshRequest = null;
    };
  }

  /**
   * A null session goes to the reset, which emits its update even when emit is false. The extra id
   * is left as it was, so a refreshed session keeps it.
   */
  setAuthentication(session: AuthenticationFragment | null, time = this.now(), emit = true): void {
    if (!session) {
      this.resetAuthentication();
      return;
    }
    this.session = session;
    this.sessionTime = time;
    if (emit) this.emit(AuthenticationServiceEvent.AuthenticationUpdate, this.authenticationData);
  }

  setExtraId(extraId: string): void {
    this.accountExtraId = extraId;
    // Emits even without a session, in which case the payload is null.
    this.emit(AuthenticationServiceEvent.AuthenticationUpdate, this.authenticationData);
  }

  resetAuthentication(): void {
    this.log('AuthenticationService.resetAuthentication');
    // The fields are emptied before the event, so a listener that reads the service back already
    // sees the signed-out state.
    this.session = null;
    this.sessionTime = 0;
    this.accountExtraId = '';
    this.emit(AuthenticationServiceEvent.AuthenticationUpdate, null);
  }

  /** The header of a request, refreshing the session first once 0.9 of its lifetime has passed. */
  async getAuthorizationToken(operationName?: string): Promise<string> {
    this.log('AuthenticationService.getAuthorizationToken', this.sessionTime, operationName);
    // The refresh mutation asks for its header here as well. If it joined the running refresh it
    // would wait for itself forever, so it goes out with the current token, whatever the letter
    // case of its name.
    if (!this.session || operationName?.toLowerCase() === 'refreshauthentication') return this.authToken;
    // expireIn is in seconds: 3600 gives 3,600,000 ms, and the refresh point lies 3,240,000 ms
    // after the session time.
    const lifetime = this.session.expireIn * 1000;
    const refreshTime = this.sessionTime + REFRESH_AT_LIFETIME_SHARE * lifetime;
    this.log(
      'AuthenticationService.getAuthorizationToken (now, lifetime, refreshTime)',
      this.now(),
      lifetime,
      refreshTime,
    );
    if (refreshTime > this.now()) return this.authToken;
    // Requests that arrive while a refresh runs wait for it instead of refreshing the same tokens again.
    this.runningRefresh ??= this.refreshWithRetries().finally(() => {
      this.runningRefresh = null;
    });
    // Exhausted retries don't reject here; they leave the service without a session, so the header
    // read next is "".
    await this.runningRefresh;
    return this.authToken;
  }

  /** One refresh try. */
  async refreshToken(): Promise<void> {
    try {
      // Remembered so that the state after the answer can be compared with the state the request
      // was sent for.
      const session = this.session;
      if (!session) throw new Error('Authentication is empty');
      if (this.accountExtraId === '') throw new Error('ExtraId is empty');
      if (!this.refreshRequest) throw new Error('There is no graphqlClient');
      const answer = await this.refreshRequest({
        input: { refreshToken: session.refreshToken, extraId: this.accountExtraId },
      });
      const next = answer.data?.refreshAuthentication;
      this.log('AuthenticationService.refreshToken (data, errors)= ', Boolean(next), answer.error);
      // Checked before the data, so an answer with an error fails the try even if it also carries
      // a session.
      if (answer.error) throw wrapUnknownToError(answer.error);
      if (!next) throw new Error('New Authentication is empty');
      // A sign-out or a new sign-in while the answer was on its way wins over the old session's refresh.
      if (this.session !== session) return;
      // The new lifetime is counted from the arrival of the answer, not from the sending of the
      // request.
      this.setAuthentication(next, this.now(), true);
    } catch (caught) {
      const error = wrapUnknownToError(caught);
      console.error('AuthenticationService.refreshToken failed', error.message);
      this.logger().reportError(new AuthenticationRefreshTokenError(error));
      // Thrown on so that the retry loop sees the failure; swallowing it would count as success.
      throw error;
    }
  }

  private async refreshWithRetries(): Promise<void> {
    // The session all the tries belong to. Once another has taken its place, the loop ends without
    // resetting it.
    const session = this.session;
    for (let attempt = 1; attempt <= REFRESH_TRIES; attempt += 1) {
      try {
        await this.refreshToken();
        return;
      } catch {
        // Each failed try has been reported by refreshToken.
        if (this.session !== session) return;
        // No delay after the last try, which goes straight to the reset.
        if (attempt < REFRESH_TRIES) await this.wait(REFRESH_RETRY_DELAY);
      }
    }
    // Listeners get the null update first and the failure event second, so the session is already
    // gone when they hear of the failure.
    this.resetAuthentication();
    this.emit(AuthenticationServiceEvent.AuthenticationRefreshFailure);
  }

  private log(...values: unknown[]): void {
    if (this.debug) console.debug(...values);
  }
}
