import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ConfigurationPro } from '../../support/Configuration';
import { Injector } from '../../support/Injector';
import { SessionManager } from '../../support/SessionManager';
import { loadTexts } from '../../support/StringsManager';
import { UserAgentManager } from '../../support/UserAgentManager';
import { AppStart, StartSequence } from './AppStart';

jest.mock('../../support/StringsManager', () => ({
  ...jest.requireActual('../../support/StringsManager'),
  loadTexts: jest.fn(async () => {}),
}));

describe('AppStart', () => {
  let init: jest.SpyInstance;
  beforeEach(() => {
    Injector.resetForTests();
    Injector.setup(new ConfigurationPro());
    StartSequence.resetForTests();
    init = jest.spyOn(UserAgentManager.instance, 'init');
    jest.spyOn(SessionManager.instance, 'setup').mockResolvedValue(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the waiting page and runs the sequence once, however often it is built', async () => {
    init.mockResolvedValue(undefined);
    const { rerender, unmount } = render(<AppStart />);
    rerender(<AppStart />);
    unmount();
    render(<AppStart />);

    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
  });

  it('awaits the user agent, then the session, then the texts', async () => {
    const order: string[] = [];
    init.mockImplementation(async () => void order.push('userAgent'));
    jest
      .spyOn(SessionManager.instance, 'setup')
      .mockImplementation(async () => void order.push('session'));
    (loadTexts as jest.Mock).mockImplementation(async () => void order.push('texts'));

    await StartSequence.startOnce();

    expect(order).toEqual(['userAgent', 'session', 'texts']);
  });

  it('shows the error with a retry when a step fails, and the retry runs it again', async () => {
    init.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    render(<AppStart />);

    fireEvent.press(await screen.findByText('Reintentar'));

    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await waitFor(() => expect(init).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('error-message')).toBeNull();
  });
});
