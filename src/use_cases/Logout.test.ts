/*
 * Checks in one run that Logout starts the sign-out, then the clears in list order, and completes
 * while the sign-out is still pending and one clear has thrown.
 */
import type { SessionManager } from '../services/session/SessionManager';
import { Logout } from './Logout';

it('starts the sign-out and every clear in order, and completes without waiting for them', async () => {
  const calls: string[] = [];
  let endSignOut: () => void = () => {};
  const session = {
    onLogout: () => {
      calls.push('session');
      return new Promise<void>((resolve) => (endSignOut = resolve));
    },
  } as unknown as SessionManager;
  const logout = new Logout(
    () => session,
    [
      () => calls.push('topics'),
      () => {
        // Thrown at once and not as a rejected promise; 'authors' in the list below shows that the
        // loop goes on after it.
        throw new Error('not ready');
      },
      () => calls.push('authors'),
    ],
  );
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await logout.execute();
  expect(calls).toEqual(['session', 'topics', 'authors']);
  expect(log).toHaveBeenCalledWith('[Logout] Clear failed: not ready');
  // Ends the sign-out only now, after `execute` has already completed without it.
  endSignOut();
  log.mockRestore();
});
