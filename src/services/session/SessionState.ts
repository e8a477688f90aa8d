import type { Token } from '../../model/user/Token';
import type { User } from '../../model/user/User';

/** The session as screens see it: one immutable object per phase. */
export abstract class SessionState {
  /**
   * The state of a token and user pair: a token without a user is anonymous, a token with a user
   * is signed in, anything else is still being obtained.
   */
  static make({ token, user }: { token?: Token | null; user?: User | null }): SessionState {
    if (token && user) return new SessionStateLogged(user);
    if (token) return new SessionStateAnonymous();
    return new SessionStateOnProcess();
  }
}

/** The first state: a token or the user is being obtained. */
export class SessionStateOnProcess extends SessionState {}

/** An anonymous session (or a user token whose user is still being fetched). */
export class SessionStateAnonymous extends SessionState {}

/** A signed-in reader; the only state that grants rights. */
export class SessionStateLogged extends SessionState {
  constructor(readonly user: User) {
    super();
  }
}

/** Signing out could not obtain a new anonymous token. */
export class SessionStateError extends SessionState {}
