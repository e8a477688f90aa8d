/*
 * Drives the password cubit through its form, loading, saved and failed states, with a stub in
 * place of the account edit call. Jest's fake timers replace the clock, so the wait before sending
 * is stepped through by hand and no test really sleeps. Console output is captured both to keep
 * runs quiet and to check what a failure writes.
 */
import type { EditAccount } from '../../../use_cases/EditAccount';
import { PASSWORD_CHANGE_DELAY_MS, UserAccountPasswordCubit } from './UserAccountPasswordCubit';
import {
  UserAccountPasswordChange,
  UserAccountPasswordInitial,
  UserAccountPasswordLoading,
  UserAccountPasswordSaved,
} from './UserAccountPasswordState';

describe('UserAccountPasswordCubit', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens and cancels the change form', () => {
    const cubit = new UserAccountPasswordCubit({ execute: jest.fn() } as unknown as EditAccount);
    cubit.displayChangePasswordForm();
    expect(cubit.state).toBeInstanceOf(UserAccountPasswordChange);
    cubit.cancelChangePassword();
    expect(cubit.state).toBeInstanceOf(UserAccountPasswordInitial);
  });

  it('waits a second, then sends the two passwords alone', async () => {
    const execute = jest.fn().mockResolvedValue(undefined);
    const cubit = new UserAccountPasswordCubit({ execute } as unknown as EditAccount);

    // The cubit takes the new password first and the current one second; both are plain strings,
    // so swapped arguments would still compile.
    const change = cubit.changePassword('nueva2026', 'Lectora2026');
    expect(cubit.state).toBeInstanceOf(UserAccountPasswordLoading);
    // Stops at 999 of the 1000 ms, where nothing may have been sent yet; the single millisecond
    // that follows fires the timer. The async variant also lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(PASSWORD_CHANGE_DELAY_MS - 1);
    expect(execute).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await change;

    expect(execute).toHaveBeenCalledWith({ oldPassword: 'Lectora2026', newPassword: 'nueva2026' });
    expect(cubit.state).toBeInstanceOf(UserAccountPasswordSaved);
  });

  it('returns to the change form marked as failed, never logging the passwords', async () => {
    const execute = jest.fn().mockRejectedValue(new Error('HTTP 403'));
    const cubit = new UserAccountPasswordCubit({ execute } as unknown as EditAccount);

    // The promise is kept rather than awaited at once: under fake timers the delay ends when the
    // clock is advanced, so awaiting first would hang.
    const change = cubit.changePassword('nueva2026', 'mala1234');
    await jest.advanceTimersByTimeAsync(PASSWORD_CHANGE_DELAY_MS);
    await change;

    expect(cubit.state).toBeInstanceOf(UserAccountPasswordChange);
    expect((cubit.state as UserAccountPasswordChange).failed).toBe(true);
    // Joins the first argument of every log call, so the password check covers all the logged
    // messages and not just the last one.
    const logged = log.mock.calls.map((call) => String(call[0])).join('\n');
    expect(logged).toContain('HTTP 403');
    expect(logged).not.toMatch(/nueva2026|mala1234/);
  });
});
