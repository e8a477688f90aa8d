import type { Token } from '../../model/user/Token';
import type { TokenService } from '../../model/user/TokenService';
import type { TokenStore } from '../../model/user/TokenStore';
import { TokenUtils } from '../../model/user/TokenUtils';
import type { User } from '../../model/user/User';
import type { UserService } from '../../model/user/UserService';
import type { CanAccess } from '../../use_cases/CanAccess';
import { HttpStatusError, HttpTimeoutError, SessionTokenSource } from '../../core/http/HttpClient';
import { Injector } from '../../core/locator/Injector';
import type { PermissionsType } from './PermissionsType';
import { SessionSavedItems } from './SessionSavedItems';
import {
  SessionState,
  SessionStateAnonymous,
  SessionStateError,
  SessionStateLogged,
  SessionStateOnProcess,
} from './SessionState';
import { Cubit } from '../../core/state/Cubit';

/** Refused refresh attempts of one token procedure before it falls back to an anonymous token. */
const REFRESH_ATTEMPTS = 5;
/** The wait before the second refresh attempt; it doubles before each further one. */
const FIRST_RETRY_DELAY_MS = 500;

/**
 * Whether a failed refresh is the backend refusing the token (a 4xx answer). A server error or
 * no answer at all says nothing about the token.
 */
function isRefusal(error: unknown): boolean {
  return error instanceof HttpStatusError && error.status >= 400 && error.status <= 499;
}

/**
 * Whether a failed profile request is an outage: a server error, a time-out or no answer at all.
 * That says nothing about the session's token, so a stored session is kept; a refusal, any other
 * answer outside 200 to 299 and a profile that cannot be read end it.
 */
function isOutage(error: unknown): boolean {
  if (error instanceof HttpStatusError) return error.status >= 500;
  if (error instanceof HttpTimeoutError) return true;
  // A request that got no answer fails with a plain TypeError (told by its name, which holds
  // across script realms); a field of the profile that cannot be read is no outage.
  return (error as { name?: unknown } | null)?.name === 'TypeError';
}

/**
 * A sign-in answer that did not end in a signed-in session: its token does not verify or is
 * anonymous, it could not be stored, or the user could not be fetched with it. The session is
 * signed out (or stays anonymous) by then.
 */
export class SignInNotCompleted extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SignInNotCompleted';
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the session reports to analytics and crash reports. */
export interface SessionTracking {
  /** Sets the crash-report keys of the user; none at sign-out. */
  setupUser(user: User | null): unknown;
  /** A non-fatal report of a failed refresh; the token is masked there, never sent. */
  sendRefreshTokenError(error: unknown, token: Token): unknown;
  /** The analytics event of a finished sign-out. */
  logoutSuccess(): unknown;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function log(line: string): void {
  console.log(`[SessionManager] ${line}`);
}

/**
 * The app-wide session: it owns the one token procedure that every request with the session
 * header waits for, turns sign-in answers and sign-outs into session states, and answers rights.
 */
export class SessionManager extends Cubit<SessionState> implements SessionTokenSource {
  /** The running token procedure; every caller that comes meanwhile shares its outcome. */
  private pendingToken: Promise<Token> | null = null;

  /**
   * @param tracking looked up on each use (the tracking manager is registered after the session
   *   manager); the app passes `() => TrackingManager.instance`
   * @param tokenUtils the token checks; the build's token key and the device clock unless given
   * @param wait the pause between refresh attempts (tests pass one that does not wait)
   */
  constructor(
    private readonly tokenService: TokenService,
    private readonly userService: UserService,
    private readonly tokenStore: TokenStore,
    private readonly access: CanAccess,
    private readonly tracking: () => SessionTracking,
    private readonly tokenUtils: TokenUtils = TokenUtils.forBuild(),
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {
    super(new SessionStateOnProcess());
  }

  static get instance(): SessionManager {
    return Injector.resolve(SessionManager);
  }

  /**
   * The start-up step: the stored token (or a new anonymous one) and, for a user token, the user.
   * Fails when no token can be obtained, and when the user cannot be fetched for an outage (a
   * server error, a time-out, no answer): the stored tokens are then kept, so that trying again
   * (or the next start) signs the reader in. Any other failure of the user fetch signs out.
   */
  async setup(): Promise<void> {
    const token = await this.fetchToken();
    this.tokenUtils.printDebug(token, 'Init');
    this.emit(SessionState.make({ token }));
    if (this.tokenUtils.isAnonymousToken(token)) return;

    let user: User;
    try {
      user = await this.userService.fetch();
    } catch (error) {
      this.tokenUtils.printDebug(token, `Init error ${describe(error)}`);
      if (isOutage(error)) {
        // Still a user token whose user is to be fetched: an expired one is refreshed, not
        // swapped for an anonymous one, when the start runs again.
        this.emit(new SessionStateOnProcess());
        throw error;
      }
      const anonymous = await this.onLogout();
      this.emit(SessionState.make({ token: anonymous }));
      return;
    }
    this.setupTrackedUser(user);
    this.emit(new SessionStateLogged(user));
  }

  /**
   * The valid token for the session header. One procedure runs at a time: callers that come
   * while it runs get its outcome, and once it ends (either way) the next call starts anew.
   */
  fetchToken(): Promise<Token> {
    log('Fetch token...');
    if (this.pendingToken !== null) {
      log('Waiting for token...');
      return this.pendingToken;
    }
    const procedure = this.tokenProcedure().finally(() => {
      this.pendingToken = null;
    });
    this.pendingToken = procedure;
    return procedure;
  }

  /**
   * Takes the token of a sign-in answer: stores it, fetches the user, and signs in. Resolves with
   * the user once the session is signed in; otherwise it fails with `SignInNotCompleted`, after
   * the session has been signed out (a token that does not verify, or a user that cannot be
   * fetched) or has turned anonymous (an anonymous token).
   */
  async onLoginResponse(token: Token): Promise<User> {
    this.emit(new SessionStateOnProcess());
    if (!this.tokenUtils.isValidToken(token)) {
      await this.signOutAfterFailedSignIn();
      throw new SignInNotCompleted('The sign-in token does not verify');
    }
    try {
      await this.tokenStore.saveToken(token);
    } catch (error) {
      // Without the stored token no request could go as this user.
      log(`Save token error: ${describe(error)}`);
      await this.signOutAfterFailedSignIn();
      throw new SignInNotCompleted('The sign-in token could not be stored');
    }
    if (this.tokenUtils.isAnonymousToken(token)) {
      this.emit(new SessionStateAnonymous());
      this.reloadSavedItems();
      throw new SignInNotCompleted('The sign-in answer holds an anonymous token');
    }
    let user: User;
    try {
      user = await this.userService.fetch();
    } catch (error) {
      log(`Fetch user error: ${describe(error)}`);
      await this.signOutAfterFailedSignIn();
      throw new SignInNotCompleted('The signed-in user could not be fetched');
    }
    this.setupTrackedUser(user);
    this.emit(new SessionStateLogged(user));
    this.reloadSavedItems();
    return user;
  }

  /**
   * Signs out: a new anonymous token replaces the stored one. Fails, in the error state, when no
   * anonymous token can be obtained or stored.
   */
  async onLogout(): Promise<Token> {
    this.setupTrackedUser(null);
    this.reloadSavedItems();
    this.emit(new SessionStateOnProcess());
    let token: Token;
    try {
      token = await this.tokenService.getAnonymousToken();
      await this.tokenStore.clearToken();
      await this.tokenStore.saveToken(token);
    } catch (error) {
      this.emit(new SessionStateError());
      throw error;
    }
    this.emit(new SessionStateAnonymous());
    this.track((tracking) => tracking.logoutSuccess());
    return token;
  }

  /** Whether the signed-in user has the right; false when signed out. */
  canAccess(permission: PermissionsType): Promise<boolean> {
    return this.access.execute(permission);
  }

  private async tokenProcedure(): Promise<Token> {
    let token: Token;
    try {
      token = await this.tokenStore.fetchToken();
      log('Stored token fetched...');
    } catch (error) {
      log(`Fetch Token error: ${describe(error)}`);
      token = await this.onLogout();
    }

    // Only refusals of the token use up the budget: a refresh answered by a 4xx, or a refreshed
    // token that does not verify. A server error or no answer fails this procedure (and every
    // request waiting for it) with the stored tokens kept, so the next request tries again.
    let budget = REFRESH_ATTEMPTS;
    let delay = FIRST_RETRY_DELAY_MS;
    for (;;) {
      const valid = this.tokenUtils.isValidToken(token);
      if (valid || budget < 1) {
        if (!valid) token = await this.onLogout();
        // Fails when even a fresh token does not verify here (a device clock far off).
        const userId = this.tokenUtils.userId(token);
        log(`Fetch token ${userId ?? 'anonymous'}`);
        return token;
      }
      if (budget < REFRESH_ATTEMPTS) {
        await this.wait(delay);
        delay *= 2;
      }
      log(`Invalid stored token... refresh! (${budget} retries left)`);
      try {
        token = await this.refreshedToken(token);
      } catch (error) {
        log(`Fetch Token error: ${describe(error)}`);
        if (!isRefusal(error)) throw error;
      }
      budget -= 1;
    }
  }

  /**
   * A new token for an invalid one: a new anonymous token while the session is anonymous, the
   * refresh call otherwise. The new token is stored without waiting.
   */
  private async refreshedToken(token: Token): Promise<Token> {
    try {
      const next =
        this.state instanceof SessionStateAnonymous
          ? await this.tokenService.getAnonymousToken()
          : await this.tokenService.refreshToken(token);
      this.tokenUtils.printDebug(next, 'Refreshed!');
      this.tokenStore.saveToken(next).catch((error: unknown) => {
        log(`Save token error: ${describe(error)}`);
      });
      return next;
    } catch (error) {
      log(`OnRefreshToken Error: ${describe(error)}`);
      this.track((tracking) => tracking.sendRefreshTokenError(error, token));
      throw error;
    }
  }

  /**
   * Signs out after a sign-in that did not complete; a failure is already in the error state,
   * and the sign-in reports its own failure either way.
   */
  private async signOutAfterFailedSignIn(): Promise<void> {
    try {
      await this.onLogout();
    } catch (error) {
      log(`Logout error: ${describe(error)}`);
    }
  }

  private setupTrackedUser(user: User | null): void {
    this.track((tracking) => tracking.setupUser(user));
  }

  /** Analytics and crash reports are best effort: their failures never reach the session. */
  private track(report: (tracking: SessionTracking) => unknown): void {
    try {
      Promise.resolve(report(this.tracking())).catch((error: unknown) => {
        log(`Tracking error: ${describe(error)}`);
      });
    } catch (error) {
      log(`Tracking error: ${describe(error)}`);
    }
  }

  /** Reloads the saved items of whoever is now signed in (or of nobody), without waiting. */
  private reloadSavedItems(): void {
    try {
      Injector.resolve(SessionSavedItems)
        .init()
        .catch((error: unknown) => {
          log(`Saved items not loaded: ${describe(error)}`);
        });
    } catch (error) {
      log(`Saved items not loaded: ${describe(error)}`);
    }
  }
}
