/*
 * Checks the mapping from a scroll position to a dot as a plain function, then the row of dots
 * that applies it whenever its controller reports new metrics.
 */
import { act, render, screen } from '@testing-library/react-native';

import { activeDotFor, CustomScrollDots } from './CustomScrollDots';
import { ScrollController } from './ScrollController';

describe('activeDotFor', () => {
  // Unusable positions are logged, so the spy keeps the output quiet and lets the last cases
  // assert on the message.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Five dots over an extent of 1000: a segment is 200.
  it.each([
    [0, 0],
    [299, 0],
    [300, 1],
    [499, 1],
    [500, 2],
    [700, 3],
    [1000, 4],
    [-120, 0],
  ])('offset %d shows dot %d', (offset, dot) => {
    // Offset 299 is 1.495 segments, which rounds to 1 and, less one, gives dot 0; 300 is 1.5,
    // rounds to 2 and gives dot 1. A negative offset is clamped to 0.
    expect(activeDotFor(2, 5, { offset, maxScrollExtent: 1000 })).toBe(dot);
  });

  it('keeps the shown dot for a position past the last one, unless that dot is gone', () => {
    // 1100 / 200 = 5.5 rounds to 6, less one is 5, past the last index 4, so the shown dot
    // decides: 3 still exists and stays, 6 does not and falls back to 0.
    expect(activeDotFor(3, 5, { offset: 1100, maxScrollExtent: 1000 })).toBe(3);
    expect(activeDotFor(6, 5, { offset: 1100, maxScrollExtent: 1000 })).toBe(0);
  });

  it.each([
    ['no position yet', null],
    ['a zero extent', { offset: 0, maxScrollExtent: 0 }],
  ])('shows the first dot for %s and says why', (_case, metrics) => {
    // A zero extent makes the division 0 / 0, which is NaN and is caught by the finite check.
    expect(activeDotFor(3, 5, metrics)).toBe(0);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('[CustomScrollDots]'));
  });
});

describe('CustomScrollDots', () => {
  /** The index of the active dot among the dots. */
  const activeIndex = () =>
    screen
      .getAllByTestId(/^scroll-dot(-active)?$/)
      .findIndex((dot) => dot.props.testID === 'scroll-dot-active');

  it('moves the active dot with the scroll, and stops listening once gone', () => {
    const controller = new ScrollController();
    const view = render(
      <CustomScrollDots controller={controller} count={5} activeColor="#4A90E2" />,
    );
    expect(activeIndex()).toBe(0);

    act(() => controller.update({ offset: 300, maxScrollExtent: 1000 }));
    expect(activeIndex()).toBe(1);
    act(() => controller.update({ offset: 1000, maxScrollExtent: 1000 }));
    expect(activeIndex()).toBe(4);
    expect(screen.getByTestId('scroll-dot-active')).toHaveStyle({ backgroundColor: '#4A90E2' });
    expect(screen.getAllByTestId('scroll-dot')[0]).toHaveStyle({ backgroundColor: '#D8D8D8' });

    // The spy must be in place before unmounting, because the effect's cleanup looks the method up
    // on the controller at that moment.
    const removeListener = jest.spyOn(controller, 'removeListener');
    view.unmount();
    expect(removeListener).toHaveBeenCalledTimes(1);
  });

  it('shows a single dot in white', () => {
    render(
      <CustomScrollDots controller={new ScrollController()} count={1} activeColor="#4A90E2" />,
    );
    expect(screen.getByTestId('scroll-dot-active')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
