/*
 * Draws the birth date as a month grid with a header for month and year, and writes each choice
 * back to one controller. The controller's date goes through `calendarView`, which decides the
 * month shown and the day highlighted; a tap, a page turn, an arrow or a chosen year then sets a
 * new date, and the calendar follows from it. No month is kept here apart from that date, so
 * paging changes the birth date too. Grid choices are stored as UTC dates, header steps as local
 * ones.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import ArrowLeft from '../../../../assets/profile/arrow_left.svg';
import ArrowRight from '../../../../assets/profile/arrow_right.svg';
import RightChevron from '../../../../assets/profile/right_chevron.svg';
import { MonthCalendarPicker } from '../../../platform/MonthCalendarPicker';
import { AppColors, AppFonts } from '../../common/AppColors';
import { UserAccountHeader } from '../UserAccountHeader';
import { BirthDate } from './BirthDate';
import {
  calendarView,
  dateInYear,
  FIRST_DAY,
  monthName,
  nextMonthDate,
  previousMonthDate,
  today,
  weekdayNames,
  yearsOffered,
} from './CalendarDays';
import type { UserAccountCalendarController } from './UserAccountControllers';
import { useHolderValue } from './ValueHolder';

/**
 * Shared by the row style, the list's height and `getItemLayout`. The three must agree, or the
 * list opens at the wrong year: 1986 is index 76, so its row starts at 76 * 44 = 3344.
 */
const YEAR_ROW_HEIGHT = 44;

interface Props {
  controller: UserAccountCalendarController;
}

/**
 * The birth date as a month calendar under its own header. Tapping a day, paging, the arrows and
 * the year list all set the one date of the controller.
 */
export function UserAccountCalendar({ controller }: Props) {
  const date = useHolderValue(controller);
  // The range ends today: read the clock on every draw.
  const now = new Date();
  // The same `now` sets the view and the grid's last day, so both agree even when a draw falls
  // around midnight.
  const view = calendarView(date, now);
  // The function itself is passed, not its result, so the names are worked out on the first draw
  // only.
  const [names] = useState(weekdayNames);
  // The grid reports plain calendar days and months, turned here into UTC midnights. Paging to May
  // 1986 stores 1 May 1986, whatever day was chosen before.
  return (
    <View testID="user-account-calendar">
      <UserAccountHeader text="FECHA DE NACIMIENTO" />
      <UserAccountCalendarHeader
        date={date}
        shown={view.header}
        onDateChanged={(next) => controller.setDateTime(next)}
      />
      <MonthCalendarPicker
        month={view.focused}
        firstDay={FIRST_DAY}
        lastDay={today(now)}
        highlighted={view.highlighted}
        weekdayNames={names}
        highlightColor={AppColors.yellow}
        onDayPress={(day) => controller.setDateTime(BirthDate.utc(day.year, day.month, day.day))}
        onMonthChange={(month) => controller.setDateTime(BirthDate.utc(month.year, month.month, 1))}
        testID="user-account-calendar-grid"
      />
    </View>
  );
}

/**
 * `date` and `shown` can differ: a stored 4 March 1899 is shown as January 1910. The arrows and
 * the year list start from `date`, while the labels and the list's opening position use `shown`.
 */
interface HeaderProps {
  /** The form's date; none for a reader without a birth date. */
  date: BirthDate | null;
  /** The month and year shown. */
  shown: { year: number; month: number };
  /**
   * Receives dates already kept between 1 January 1910 and today; not called when a step has
   * nothing to do.
   */
  onDateChanged: (date: BirthDate) => void;
}

/** The month's name, the year list and the arrows to the month before and after. */
export function UserAccountCalendarHeader({ date, shown, onDateChanged }: HeaderProps) {
  // Local to the header, since opening the list changes no date. Choosing a year, tapping the
  // scrim or the system's close request sets it back to false.
  const [choosingYear, setChoosingYear] = useState(false);
  // Ascending without gaps, so a year's index is the year minus 1910. `initialScrollIndex` relies
  // on `getItemLayout` to open at a row not yet drawn; a year missing from the list gives -1,
  // which is raised to 0.
  const years = yearsOffered();
  return (
    <View style={styles.header}>
      <View style={styles.monthYear}>
        <Text style={styles.month} testID="calendar-header-month">
          {monthName(shown.month)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Año"
          style={styles.yearButton}
          onPress={() => setChoosingYear(true)}
          testID="calendar-header-year"
        >
          <Text style={styles.year}>{shown.year}</Text>
          <RightChevron width={12} height={12} />
        </Pressable>
      </View>
      <View style={styles.arrows}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mes anterior"
          style={styles.arrow}
          onPress={() => onDateChanged(previousMonthDate(date))}
          testID="calendar-header-back"
        >
          <ArrowLeft width={24} height={24} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mes siguiente"
          style={styles.arrow}
          onPress={() => {
            // Null when the date is today or later, or when there is none, since the header then
            // stands at today; the arrow does nothing.
            const next = nextMonthDate(date);
            if (next !== null) onDateChanged(next);
          }}
          testID="calendar-header-forward"
        >
          <ArrowRight width={24} height={24} />
        </Pressable>
      </View>
      <Modal
        visible={choosingYear}
        transparent
        animationType="fade"
        onRequestClose={() => setChoosingYear(false)}
      >
        <Pressable style={styles.scrim} onPress={() => setChoosingYear(false)}>
          <View style={styles.yearList} testID="calendar-year-list">
            <FlatList
              data={years}
              keyExtractor={(year) => String(year)}
              initialScrollIndex={Math.max(0, years.indexOf(shown.year))}
              getItemLayout={(_, index) => ({
                length: YEAR_ROW_HEIGHT,
                offset: YEAR_ROW_HEIGHT * index,
                index,
              })}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  style={styles.yearRow}
                  onPress={() => {
                    setChoosingYear(false);
                    // Month and day number are kept where the year has them: 29 February 2024
                    // moved to 2023 becomes 1 March, and a day past today becomes today.
                    onDateChanged(dateInYear(date, item));
                  }}
                  testID={`calendar-year-${item}`}
                >
                  <Text style={[styles.yearOption, item === shown.year && styles.bold]}>
                    {item}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The year list is seven rows high, 7 * 44 = 308, and clips its rows to the rounded corners; the
 * remaining years are reached by scrolling.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  monthYear: { flexDirection: 'row', alignItems: 'center' },
  month: { fontFamily: AppFonts.bodyBold, fontSize: 17, color: AppColors.black },
  yearButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 6, paddingVertical: 6 },
  year: { fontFamily: AppFonts.bodyBold, fontSize: 17, color: AppColors.black, marginRight: 4 },
  arrows: { flexDirection: 'row' },
  arrow: { padding: 8 },
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  yearList: {
    width: 160,
    height: YEAR_ROW_HEIGHT * 7,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  yearRow: { height: YEAR_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  yearOption: { fontFamily: AppFonts.body, fontSize: 16, color: AppColors.black },
  bold: { fontFamily: AppFonts.bodyBold },
});
