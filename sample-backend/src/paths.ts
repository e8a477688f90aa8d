/** Paths that this backend serves. The configuration document names the API ones by full URL. */

/** Everything the app itself calls lives under this prefix; it never falls back to the web build. */
export const API_PREFIX = '/api/';

/** Test controls; only present when the server is built with `controls: true`. */
export const CONTROL_PREFIX = '/__sample/';

export const API_PATHS = {
  appConfig: '/api/v5/app.json',
  anonymousToken: '/api/v5/user/token/anonymous',
  refreshToken: '/api/v5/user/token/refresh',
  profile: '/api/v5/user/profile',
  login: '/api/v5/user/login',
  socialLogin: '/api/v5/user/login/social',
  checkMail: '/api/v5/user/check',
  passwordRecovery: '/api/v5/user/password-recovery',
  registerStep1: '/api/v5/user/register/step1',
  partnerStep1: '/api/v5/user/partner/step1',
} as const;

/** The path part of a request URL (no query string). */
export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

export function isApiPath(path: string): boolean {
  return path.startsWith(API_PREFIX) || path === API_PREFIX.slice(0, -1);
}

export function isControlPath(path: string): boolean {
  return path.startsWith(CONTROL_PREFIX) || path === CONTROL_PREFIX.slice(0, -1);
}
