/*
 * Draws a month grid and reports the day a user taps as an epoch time. The month lives in state,
 * built by the model together with the text of today's date, while the selected date stays a prop,
 * so the owner alone moves the mark. Paging reads the clock afresh and replaces the whole month; a
 * tap goes from the cell through the model's check to onChange. The cells are memoised, which only
 * pays off while the owner passes a stable onChange.
 */
import { memo, useCallback, useDeferredValue, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { GlyphButton, TextView, Touchable } from '../../kit';
import {
  buildCalender,
  getCalenderTitle,
  getChosenDate,
  getDayLabel,
  getSelectedDTStr,
  isDayChoosable,
  pageCalender,
  type CalenderData,
  type CalenderDay,
  type CalenderWeek,
} from './model';

export interface DatePickerProps {
  /** Epoch ms of the selected date. */
  selectedDateDT: number;
  /** Local midnight (epoch ms) of the chosen day. */
  onChange: (date: number) => void;
  /** The clock, for tests; the current time when absent. */
  now?: number;
}

/**
 * Both fields come from one clock reading and are replaced together; updating one alone could ring
 * a day that the grid treats as closed.
 */
interface Shown {
  calender: CalenderData;
  /** Today as the month was built, so that the ring and the closed days agree. */
  todayStr: string;
}

/**
 * Called from the state initialiser and the paging handler, not on each render, so a picker left
 * open past midnight takes up the new day at the next page turn. A given 0 counts as a time,
 * because only null and undefined fall back.
 */
const readClock = (now?: number): number => now ?? Date.now();

function show(calender: CalenderData, at: number): Shown {
  return { calender, todayStr: getSelectedDTStr(at) };
}

interface DayCellProps {
  day: CalenderDay;
  selected: boolean;
  today: boolean;
  onChoose: (day: CalenderDay) => void;
}

/**
 * The day objects survive a change of selection, so when the mark moves from the 18th to the 20th
 * only those two cells have new props and are drawn again.
 */
const DayCell = memo(function DayCell({ day, selected, today, onChoose }: DayCellProps) {
  // Closed covers past days and days of a neighbouring month: in March's grid 1 April is closed
  // although it lies ahead.
  const closed = !isDayChoosable(day);
  return (
    <View style={styles.dayBox}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={getDayLabel(day)}
        selected={selected}
        disabled={closed}
        onPress={() => onChoose(day)}
        style={[
          styles.day,
          today && styles.today,
          selected && styles.selected,
          closed && styles.closed,
        ]}
        pressedStyle={styles.pressed}
      >
        <TextView
          text={day.date}
          bold={selected || today}
          style={selected ? styles.selectedText : today ? styles.todayText : undefined}
        />
      </Touchable>
    </View>
  );
});

interface WeekRowProps {
  week: CalenderWeek;
  selectedDTStr: string;
  todayStr: string;
  onChoose: (day: CalenderDay) => void;
}

/**
 * Days are matched by their "YYYY-MM-DD" text, so the time of day in the selected date has no
 * effect. A selected day outside the grid marks no cell.
 */
function WeekRow({ week, selectedDTStr, todayStr, onChoose }: WeekRowProps) {
  return (
    <View style={styles.week}>
      {week.currentWeek.map((day) => (
        <DayCell
          key={day.dateTimeStr}
          day={day}
          selected={day.dateTimeStr === selectedDTStr}
          today={day.dateTimeStr === todayStr}
          onChoose={onChoose}
        />
      ))}
    </View>
  );
}

/** A month of six weeks, paged forward freely and back as far as the current month. */
function DatePickerView({ selectedDateDT, onChange, now }: DatePickerProps) {
  // The month the picker opens on; later dates from the owner only move the mark.
  const [shown, setShown] = useState<Shown>(() => {
    const at = readClock(now);
    return show(buildCalender(selectedDateDT, at).calender, at);
  });
  // The grid follows one render later, so the modal can appear first.
  const ready = useDeferredValue(true, false);

  const page = useCallback(
    (step: -1 | 1) => {
      // Read outside the updater, which stays a pure function of the month it is given. Two quick
      // presses on the pager therefore move two months, as the second starts from the first one's
      // result.
      const at = readClock(now);
      setShown((current) => show(pageCalender(current.calender, step, at), at));
    },
    [now],
  );
  const pageBack = useCallback(() => page(-1), [page]);
  const pageOn = useCallback(() => page(1), [page]);
  const choose = useCallback(
    (day: CalenderDay) => {
      // A second guard behind the disabled cell. The test is against null and not for truthiness,
      // since 0 is a valid epoch time.
      const date = getChosenDate(day);
      if (date !== null) onChange(date);
    },
    [onChange],
  );

  // This return has to stay below the hooks, which must run in the same order on every render. The
  // empty box has the same style as the full one.
  if (!ready) return <View style={styles.box} />;

  const [header, weekdays, ...weeks] = shown.calender;
  const selectedDTStr = getSelectedDTStr(selectedDateDT);
  return (
    <View style={styles.box}>
      <View style={styles.controls}>
        <GlyphButton
          glyph="triangle-left"
          label="Previous month"
          disabled={header.isOnOrBeforeMinMonth}
          handsOnFocus
          onPress={pageBack}
          size={28}
          style={styles.pager}
        />
        <TextView
          text={getCalenderTitle(header)}
          type="subtitle"
          bold
          accessibilityRole="header"
          style={styles.title}
        />
        <GlyphButton
          glyph="triangle-right"
          label="Next month"
          onPress={pageOn}
          size={28}
          style={styles.pager}
        />
      </View>
      <View style={styles.weekdays}>
        {weekdays.map((label) => (
          <TextView key={label} text={label} type="caption" style={styles.weekday} />
        ))}
      </View>
      <ScrollView>
        {weeks.map((week) => (
          <WeekRow
            key={week.currentWeek[0].dateTimeStr}
            week={week}
            selectedDTStr={selectedDTStr}
            todayStr={shown.todayStr}
            onChoose={choose}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export const DatePicker = memo(DatePickerView);

/**
 * Smaller than the 50 high week row, so circles in neighbouring rows do not touch; half of it as
 * the radius makes the cell round.
 */
const CELL = 40;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.WHITE },
  controls: { height: 50, flexDirection: 'row', alignItems: 'center' },
  pager: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  weekdays: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_BORDER,
  },
  weekday: { flex: 1, textAlign: 'center', color: colors.GREY },
  week: { height: 50, flexDirection: 'row', alignItems: 'center' },
  dayBox: { flex: 1, alignItems: 'center' },
  day: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { borderWidth: 1, borderColor: colors.PRIMARY },
  todayText: { color: colors.PRIMARY },
  selected: { backgroundColor: colors.PRIMARY },
  selectedText: { color: colors.WHITE },
  closed: { opacity: 0.3 },
  pressed: { backgroundColor: colors.LIGHT_DARK },
});
