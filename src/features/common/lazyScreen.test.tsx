/*
 * Checks the three outcomes of a lazily loaded screen: the code arrives, is slow, or fails to
 * load. Each test passes its own load function and makes its own lazy screen, so no loaded
 * component is shared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LAZY_WAIT_VIEW_DELAY_MS, lazyScreen } from './lazyScreen';

/**
 * Shows its prop, which proves that the wrapper passes props through.
 */
function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('lazyScreen', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws the screen with its props once loaded, and at once on the next page', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyScreen(load);
    const first = render(<Lazy title="Primera" />);
    expect(screen.queryByText('Primera')).toBeNull();
    expect(await screen.findByText('Primera')).toBeOnTheScreen();
    first.unmount();

    render(<Lazy title="Segunda" />);
    // Read without waiting: the second mount starts from the component already held, and load
    // stays at one call.
    expect(screen.getByText('Segunda')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the waiting view only when the code is slow to come', async () => {
    jest.useFakeTimers();
    // A promise that never settles keeps the page waiting, so only the timer can change it:
    // nothing at 299 ms, the waiting view at 300.
    const Lazy = lazyScreen(() => new Promise<typeof Page>(() => {}));
    render(<Lazy title="Lenta" />);
    act(() => jest.advanceTimersByTime(LAZY_WAIT_VIEW_DELAY_MS - 1));
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
  });

  it('shows the error with a retry when the code cannot be fetched; the retry asks again', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Page);
    const Lazy = lazyScreen(load);
    render(<Lazy title="Otra vez" />);
    fireEvent.press(await screen.findByText('Reintentar'));

    expect(await screen.findByText('Otra vez')).toBeOnTheScreen();
    // One rejected call and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
