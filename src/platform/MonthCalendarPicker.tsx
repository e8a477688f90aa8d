import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** A calendar day; `month` 1 to 12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A month of the calendar; `month` 1 to 12. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** Negative when `a` is the earlier day, 0 on the same day, positive when it is later. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function compareMonths(a: CalendarMonth, b: CalendarMonth): number {
  return a.year - b.year || a.month - b.month;
}

/** The month `delta` months away. */
export function addMonths(month: CalendarMonth, delta: number): CalendarMonth {
  const index = month.year * 12 + (month.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function daysInMonth({ year, month }: CalendarMonth): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * The weeks of a month, Sunday first: each a row of seven day numbers, null where the day belongs
 * to the month before or after.
 */
export function monthWeeks(month: CalendarMonth): (number | null)[][] {
  const first = new Date(0);
  first.setUTCFullYear(month.year, month.month - 1, 1);
  const cells: (number | null)[] = Array<number | null>(first.getUTCDay()).fill(null);
  const days = daysInMonth(month);
  for (let day = 1; day <= days; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

interface Props {
  /** The month shown. */
  month: CalendarMonth;
  /** The range of days that can be picked, both ends included; the grid pages within it. */
  firstDay: CalendarDay;
  lastDay: CalendarDay;
  /** The one day drawn on a filled circle. */
  highlighted: CalendarDay;
  /** Sunday to Saturday. */
  weekdayNames: readonly string[];
  highlightColor: string;
  /** A day of the shown month inside the range was tapped. */
  onDayPress: (day: CalendarDay) => void;
  /** The reader paged to another month. */
  onMonthChange: (month: CalendarMonth) => void;
  testID?: string;
}

/**
 * A month calendar: weeks from Sunday, the days of neighbouring months left blank, one day
 * highlighted. It pages sideways to the month before and after, within the range. The same view
 * serves phones and the browser.
 */
export function MonthCalendarPicker(props: Props) {
  const { month, firstDay, lastDay } = props;
  const first = { year: firstDay.year, month: firstDay.month };
  const last = { year: lastDay.year, month: lastDay.month };
  const pages = [addMonths(month, -1), month, addMonths(month, 1)].filter(
    (m) => compareMonths(m, first) >= 0 && compareMonths(m, last) <= 0,
  );
  const shownIndex = pages.findIndex((m) => compareMonths(m, month) === 0);
  // A new month starts a new pager, placed on that month.
  return (
    <MonthPager
      key={`${month.year}-${month.month}`}
      {...props}
      pages={pages}
      shownIndex={Math.max(0, shownIndex)}
    />
  );
}

function MonthPager({
  pages,
  shownIndex,
  onMonthChange,
  testID,
  ...grid
}: Props & { pages: CalendarMonth[]; shownIndex: number }) {
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const reported = useRef(false);
  /** Laid out with no width: hidden under another screen. */
  const hidden = useRef(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    const wasHidden = hidden.current;
    // No width: the calendar is hidden (a screen stands over it); it keeps its month meanwhile.
    hidden.current = next <= 0;
    if (hidden.current) return;
    setWidth(next);
    // Shown again: back on the shown month, wherever the browser left the pager.
    if (wasHidden) scroll.current?.scrollTo({ x: shownIndex * next, y: 0, animated: false });
  };

  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: shownIndex * width, y: 0, animated: false });
  }, [width, shownIndex]);

  // A page counts once the pager has settled on it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // While hidden, a browser puts the scroll position back to the start: that is no paging. The
    // event's own width of none tells so even when it comes before the layout event.
    const shownWidth = event.nativeEvent.layoutMeasurement?.width ?? width;
    if (width <= 0 || hidden.current || shownWidth <= 0 || reported.current) return;
    const position = event.nativeEvent.contentOffset.x / width;
    const page = Math.round(position);
    const target = pages[page];
    if (Math.abs(position - page) > 0.01 || page === shownIndex || target === undefined) return;
    reported.current = true;
    onMonthChange(target);
  };

  return (
    <View onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: shownIndex * width, y: 0 }}
      >
        {pages.map((page) => (
          <View key={`${page.year}-${page.month}`} style={{ width: width || undefined }}>
            <MonthGrid {...grid} month={page} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function MonthGrid({
  month,
  firstDay,
  lastDay,
  highlighted,
  weekdayNames,
  highlightColor,
  onDayPress,
}: Omit<Props, 'onMonthChange' | 'testID'>) {
  return (
    <View style={styles.grid} testID={`calendar-month-${month.year}-${month.month}`}>
      <View style={styles.week}>
        {weekdayNames.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            if (day === null) return <View key={column} style={styles.cell} />;
            const date = { ...month, day };
            const pickable = compareDays(date, firstDay) >= 0 && compareDays(date, lastDay) <= 0;
            const isHighlighted = compareDays(date, highlighted) === 0;
            return (
              <Pressable
                key={column}
                style={styles.cell}
                disabled={!pickable}
                accessibilityRole="button"
                accessibilityState={{ disabled: !pickable, selected: isHighlighted }}
                onPress={() => onDayPress(date)}
                testID={`calendar-day-${day}`}
              >
                <View
                  style={[styles.dot, isHighlighted && { backgroundColor: highlightColor }]}
                  testID={isHighlighted ? 'calendar-highlighted' : undefined}
                >
                  <Text style={styles.dayText}>{day}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 8, paddingBottom: 8 },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: 12,
    color: '#4A4A4A',
    paddingVertical: 8,
  },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 15, color: '#000000' },
});
