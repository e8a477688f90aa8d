/*
 * Presses the share button and follows the tap to its two effects, the tracking event and the
 * platform's share sheet. Only those two ends are mocked; the code between them is real, so the
 * expected message also covers how the text is put together.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Social } from '../../model/content/Social';
import { shareText } from '../../platform/ShareSheet';
import { CustomShareButtonAction, CustomShareButtonActionType } from './CustomShareButtonAction';

jest.mock('../../platform/ShareSheet', () => ({ shareText: jest.fn(() => Promise.resolve()) }));

/**
 * Jest hoists the mock factory above this line and accepts outer variables there only with the
 * "mock" prefix. The arrow inside the factory reads the variable when called, by which time it is
 * set.
 */
const mockShareNews = jest.fn((_url: string) => Promise.resolve());
jest.mock('../../services/tracking/TrackingManager', () => ({
  TrackingManager: { instance: { shareNews: (url: string) => mockShareNews(url) } },
}));

const sheet = jest.mocked(shareText);

describe('CustomShareButtonAction', () => {
  beforeEach(() => {
    // The mocks live as long as the module, so their calls are dropped before each test; clearing
    // keeps the resolving implementation.
    sheet.mockClear();
    mockShareNews.mockClear();
  });

  it('reports "share_news" with the address and shares the text, the handle and the address', async () => {
    const social = new Social('Cae la lluvia en Quarnelo', 'https://quarnelo.example/lluvia.html');
    render(<CustomShareButtonAction type={CustomShareButtonActionType.NEGATIVE} social={social} />);

    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));

    // The press handler does not wait for the share promise, so the test has to.
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    expect(mockShareNews.mock.calls).toEqual([['https://quarnelo.example/lluvia.html']]);
    expect(sheet.mock.calls[0]?.[0]).toBe(
      'Cae la lluvia en Quarnelo vía @quarneloes https://quarnelo.example/lluvia.html',
    );
  });

  it('does nothing without share data', () => {
    render(<CustomShareButtonAction type={CustomShareButtonActionType.ONLY_ICON} />);
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    // Without a social the handler starts nothing, so this can be checked right after the press.
    expect(mockShareNews).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });

  it('keeps going when the share sheet fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Rejects one call only; later calls resolve again.
    sheet.mockRejectedValueOnce(new Error('no activity'));
    const social = new Social('Titular', 'https://quarnelo.example/a');
    render(<CustomShareButtonAction type={CustomShareButtonActionType.POSITIVE} social={social} />);

    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));

    // The button discards the promise, so the log line is the only visible trace of the failure.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('no activity')));
    log.mockRestore();
  });
});
