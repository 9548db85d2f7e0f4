/*
 * Turns a store's trading hours into a bordered box with a heading and one row for each group of
 * days. The configuration flags and the translated closed text go into `tradingHoursRows`, which
 * decides the grouping and the text, so what follows only lays out its result. Colours and text
 * styles come from the theme, placed around the fixed layout styles at the end.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { getDeviceInfo } from '@/app/device';
import { useAppSelector } from '@/app/store';
import type { TradingHoursEntry } from '@/ordering';
import { useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

import { tradingHoursRows } from './tradingHoursRows';

/** Props of `TradingHours`. */
export interface TradingHoursProps {
  /** The store's entries, Monday to Sunday then public holidays. */
  tradingHours: readonly TradingHoursEntry[];
}

/** A store's trading hours: days of equal hours together, rows in alternating colours. */
export function TradingHours({ tradingHours }: TradingHoursProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const config = useAppSelector(selectConfig);
  // The comparison is strict: a screen 599 high takes the top margin of 20, one of exactly 600
  // takes 30.
  const small = getDeviceInfo().screenDimensions.height < 600;
  const rows = tradingHoursRows(tradingHours, {
    closedText: t('label.closed', { defaultValue: 'Closed' }),
    showPublicHolidays: configFlag(config, 'showPublicHolidayTradingHours'),
    showAllDays: configFlag(config, 'showAllTradingDays'),
  });
  // Puts the key's own text style after the default text's, so a theme key needs to state just
  // what differs from the default.
  const text = (key: ThemeKey) =>
    combineStyles(style('defaultText', TEXT_PROPERTIES), style(key, TEXT_PROPERTIES));
  return (
    <View
      style={combineStyles(
        styles.box,
        { marginTop: small ? 20 : 30 },
        { borderColor: style('tradingContainerBorder', 'color', true) as string | undefined },
        style('tradingHoursContainer', CONTAINER_PROPERTIES),
      )}
      testID="pl-trading-hours"
    >
      <Text style={combineStyles(styles.heading, text('tradingHoursLabelText'))}>
        {t('label.tradingHours', { defaultValue: 'Trading Hours' })}
      </Text>
      {rows.map((row, index) => {
        // Rows count from one for the theme but from zero here, so index 0 takes the odd shade,
        // index 1 the even one and index 2 the odd one again.
        const shade = index % 2 === 0 ? 'tradingHoursOdd' : 'tradingHoursEven';
        const colours = {
          color: style(shade, 'color', true) as string | undefined,
          backgroundColor: style(shade, 'backgroundColor', true) as string | undefined,
        };
        // The joined days serve as the key, which relies on no two rows holding the same days. The
        // label puts the days before the hours, as in "Monday, Tuesday: Closed", and both visible
        // parts are hidden from screen readers to match. A separator goes under each row but the
        // last: of three rows, indexes 0 and 1 have one.
        return (
          // Read as one, by its label: a group may carry a name, and its parts are not read again.
          <View
            key={row.days.join()}
            accessible
            role="group"
            accessibilityLabel={`${row.days.join(', ')}: ${row.hoursText}`}
            style={combineStyles(
              styles.row,
              index < rows.length - 1 && styles.separator,
              { backgroundColor: colours.backgroundColor },
              style('tradingHoursRow', CONTAINER_PROPERTIES),
            )}
            testID="pl-trading-hours-row"
          >
            <View aria-hidden>
              {row.days.map((day) => (
                <Text
                  key={day}
                  style={combineStyles(text('tradingDaysText'), { color: colours.color })}
                >
                  {day}
                </Text>
              ))}
            </View>
            <Text
              aria-hidden
              style={combineStyles(text('tradingHoursText'), { color: colours.color })}
            >
              {row.hoursText}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Hiding the overflow clips the rows' square backgrounds to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 3.5, alignSelf: 'stretch', overflow: 'hidden' },
  heading: { textAlign: 'center', paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.3)',
  },
});
