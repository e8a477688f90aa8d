/*
 * Drives the month pager with made-up layout and scroll events and checks which month changes it
 * reports. A shared helper renders May 2024 and hands back the callback mock with functions to
 * resize and scroll. The tests separate a real page turn from the offset resets that come with a
 * calendar of zero width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { MonthCalendarPicker, type CalendarMonth } from './MonthCalendarPicker';

const WIDTH = 360;

/** May 2024 shown between April and June; the pager laid out `WIDTH` wide. */
function renderMay() {
  const onMonthChange = jest.fn<void, [CalendarMonth]>();
  render(
    <MonthCalendarPicker
      month={{ year: 2024, month: 5 }}
      firstDay={{ year: 1910, month: 1, day: 1 }}
      lastDay={{ year: 2030, month: 12, day: 31 }}
      highlighted={{ year: 2024, month: 5, day: 17 }}
      weekdayNames={['DOM', 'LUN', 'MAR', 'MIÉ', 'JUE', 'VIE', 'SÁB']}
      highlightColor="#4A90E2"
      onDayPress={jest.fn()}
      onMonthChange={onMonthChange}
      testID="calendar"
    />,
  );
  // The test renderer computes no layout, so the pager learns its width only from this event.
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('calendar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
    });
  layout(WIDTH);
  // Three pages lie side by side: offset 0 is April, 360 is May, 720 is June. `shownWidth` is
  // separate so that an event can report no width.
  const scrollTo = (x: number, shownWidth: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: shownWidth, height: 300 },
        contentSize: { width: WIDTH * 3, height: 300 },
      },
    });
  return { onMonthChange, layout, scrollTo };
}

describe('MonthCalendarPicker', () => {
  it('reports the month the reader pages to', () => {
    const { onMonthChange, scrollTo } = renderMay();
    scrollTo(0, WIDTH);
    expect(onMonthChange).toHaveBeenCalledWith({ year: 2024, month: 4 });
  });

  // Both cases scroll to offset 0, which counts as April at full width; the zero comes once from
  // the scroll event, once from the earlier layout.
  it.each<[string, (calendar: ReturnType<typeof renderMay>) => void]>([
    ['a scroll to the start of a calendar with no width', ({ scrollTo }) => scrollTo(0, 0)],
    [
      'a scroll to the start after the calendar was laid out with no width',
      ({ layout, scrollTo }) => {
        layout(0);
        scrollTo(0, WIDTH);
      },
    ],
  ])('picks no month on %s (hidden under another screen)', (_case, hide) => {
    const calendar = renderMay();
    hide(calendar);
    expect(calendar.onMonthChange).not.toHaveBeenCalled();
  });

  it('goes back to the shown month when shown again, and then counts a real page turn', () => {
    const { onMonthChange, layout, scrollTo } = renderMay();
    const pager = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    layout(0);
    scrollTo(0, 0);
    // Drops earlier calls, so the next check can only be met by the layout that follows.
    pager.scrollTo.mockClear();

    layout(WIDTH);
    expect(pager.scrollTo).toHaveBeenCalledWith({ x: WIDTH, y: 0, animated: false });
    scrollTo(WIDTH * 2, WIDTH);
    // Comparing the whole call list also proves that the scroll at zero width reported nothing.
    expect(onMonthChange.mock.calls).toEqual([[{ year: 2024, month: 6 }]]);
  });
});
