/*
 * Renders the recovery form on a real cubit whose mail request is faked, and follows a tap through
 * the request, the wait after it and the view that results. Fake timers control that wait, so a
 * test first lets the request's promise settle and then moves the clock. The cubit outlives the
 * rendered view, which lets the later tests close and reopen the form on the same state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TrackingManager } from '../../services/tracking/TrackingManager';
import type { SendMail } from '../../use_cases/SendMail';
import { PasswordRecoveryCubit, SENT_MAIL_DELAY_MS } from './PasswordRecoveryCubit';
import { PasswordRecoveryScreenContent } from './PasswordRecoveryScreenContent';

/**
 * The two ends of a request left pending, so that a test picks the moment and the manner in which
 * it settles.
 */
interface Settle {
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * The cubit is returned for the component's prop and also served by the static instance getter, so
 * code using either path shares one state.
 */
function cubitWith(execute: (email: string) => Promise<void>) {
  const cubit = new PasswordRecoveryCubit({ execute } as unknown as SendMail);
  jest.spyOn(PasswordRecoveryCubit, 'instance', 'get').mockReturnValue(cubit);
  return cubit;
}

describe('password recovery', () => {
  let report: jest.Mock;
  beforeEach(() => {
    // Installed before anything renders, so the cubit's setTimeout is created on the fake clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    report = jest.fn(async () => {});
    jest
      .spyOn(TrackingManager, 'instance', 'get')
      .mockReturnValue({ sendRecoverPasswordError: report } as unknown as TrackingManager);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens with the typed e-mail, sends it trimmed and confirms 2 s after the answer', async () => {
    const execute = jest.fn(async () => {});
    const cubit = cubitWith(execute);
    render(<PasswordRecoveryScreenContent cubit={cubit} email="  lucia@correo.example " />);
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe('  lucia@correo.example ');

    fireEvent.press(screen.getByText('Recuperar contraseña'));
    // Lets settled promises run their callbacks and the view redraw, without moving the fake
    // clock.
    await act(async () => {});
    expect(execute).toHaveBeenCalledWith('lucia@correo.example');
    // The request has already been answered; the indicator is still there because the cubit waits
    // before emitting the sent state.
    expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();

    // Stops at 1999 ms, where the confirmation must still be absent; the next single millisecond
    // reaches 2000 and brings it.
    await act(async () => jest.advanceTimersByTime(SENT_MAIL_DELAY_MS - 1));
    expect(screen.queryByTestId('recovery-sent')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('recovery-sent-email')).toHaveTextContent('lucia@correo.example');
  });

  it('an invalid e-mail sends nothing', () => {
    const execute = jest.fn(async () => {});
    const cubit = cubitWith(execute);
    render(<PasswordRecoveryScreenContent cubit={cubit} />);
    fireEvent.press(screen.getByText('Recuperar contraseña'));
    expect(screen.getByText('Por favor, completa este campo.')).toBeOnTheScreen();
    expect(execute).not.toHaveBeenCalled();
  });

  it('a failure shows the error view and reports it once; a new opening shows the form', async () => {
    const failure = new Error('HTTP 500');
    const cubit = cubitWith(async () => {
      throw failure;
    });
    const { rerender, unmount } = render(
      <PasswordRecoveryScreenContent cubit={cubit} email="lucia@correo.example" />,
    );
    fireEvent.press(screen.getByText('Recuperar contraseña'));
    await act(async () => {});

    expect(screen.getByTestId('error-message')).toBeOnTheScreen();
    // Drawing again in the same error state must not send a second report, which the exact list of
    // calls below proves.
    rerender(<PasswordRecoveryScreenContent cubit={cubit} email="lucia@correo.example" />);
    expect(report.mock.calls).toEqual([[failure]]);

    unmount();
    // The same cubit was left in its error state, so the form appears only if closing or reopening
    // the view resets it.
    render(<PasswordRecoveryScreenContent cubit={cubit} />);
    expect(screen.getByText('Recuperar contraseña')).toBeOnTheScreen();
  });

  it.each([
    ['answered', (settle: Settle) => settle.resolve()],
    ['failed', (settle: Settle) => settle.reject(new Error('HTTP 500'))],
  ])(
    'a request %s after the sheet was opened again for another address shows nothing there',
    async (_, outcome) => {
      // Filled in the order of the requests: index 0 belongs to the first address, index 1 to the
      // second.
      const pending: Settle[] = [];
      const execute = jest.fn(
        () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })),
      );
      const cubit = cubitWith(execute);
      const first = render(
        <PasswordRecoveryScreenContent cubit={cubit} email="ana@correo.example" />,
      );
      fireEvent.press(screen.getByText('Recuperar contraseña'));
      await act(async () => {});
      first.unmount();

      render(<PasswordRecoveryScreenContent cubit={cubit} email="lucia@correo.example" />);
      await act(async () => outcome(pending[0]!));
      // An answered request waits the full delay before the cubit checks whether it is still the
      // latest, so the absence checks below mean something only once that time has passed.
      await act(async () => jest.advanceTimersByTime(SENT_MAIL_DELAY_MS));

      expect(screen.queryByTestId('recovery-sent')).toBeNull();
      expect(screen.queryByTestId('error-message')).toBeNull();
      expect(screen.getByLabelText('Correo electrónico').props.value).toBe('lucia@correo.example');
      // The dropped failure never becomes an error state, so it is not reported either.
      expect(report).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText('Recuperar contraseña'));
      await act(async () => {});
      await act(async () => pending[1]!.resolve());
      // Needs its own step after the resolve: the cubit creates the timer only when it resumes
      // from the answered request, and advancing earlier would miss it.
      await act(async () => jest.advanceTimersByTime(SENT_MAIL_DELAY_MS));
      expect(screen.getByTestId('recovery-sent-email')).toHaveTextContent('lucia@correo.example');
    },
  );
});
