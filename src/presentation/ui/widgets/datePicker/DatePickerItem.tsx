/*
 * Draws a date field as a card that is itself the trigger for the platform's date dialog. A picked
 * date goes first to the parent through the callback and then into local state, which is what the
 * card prints. The error message comes from the parent, so this code decides nothing about
 * validity. The selectable range is worked out again from the starting date on each render.
 */
import { lightFormat } from 'date-fns/lightFormat';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../providers/theme/Themes';
import { FIELD_PADDING } from '../form/FormPadding';
import { CalendarIcon } from '../icons/CalendarIcon';
import { DateDialogTrigger } from './DateDialogTrigger';
import { dateRange } from './dateRange';
import { sp } from '../../providers/theme/sp';

/**
 * The props carry no selected date, so a parent can hear about a pick but cannot set or clear the
 * one shown.
 */
export interface DatePickerItemProps {
  label: string;
  /** The field's current validation message. */
  errorText?: string | null;
  /**
   * Null or undefined makes the range run from 1 January 2000 to 1 January 2001; 10 March 2024
   * makes it run to 10 March 2025.
   */
  fromDate?: Date | null;
  onChanged: (date: Date) => void;
}

/** The card of a date field: its label, the picked date and its message. */
export const DatePickerItem = ({ label, errorText, fromDate, onChanged }: DatePickerItemProps) => {
  const theme = useAppTheme();
  // Starts at null on each mount, which hides the date line until something is picked. A later
  // change of fromDate narrows or moves the range but leaves this date as it is.
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const headline = theme.text.headline1.color;

  // The parent is told before the state changes, so a parent that keeps the date in a ref already
  // holds it when the card redraws.
  const picked = (date: Date) => {
    onChanged(date);
    setSelectedDate(date);
  };

  return (
    // Ends where the form's other fields end.
    <View style={{ paddingRight: FIELD_PADDING.right }}>
      <DateDialogTrigger
        range={dateRange(fromDate)}
        brightness={theme.brightness}
        onPicked={picked}
        accessibilityLabel={label}
      >
        <View style={[styles.card, { backgroundColor: theme.colors.background }]}>
          <View
            style={[
              styles.panel,
              {
                backgroundColor: theme.colors.background,
                boxShadow: `0px 0px 0px 1px ${theme.colors.highlight}`,
              },
            ]}
          >
            <CalendarIcon color={theme.colors.primary} />
            <View style={styles.column}>
              <Text style={[styles.label, { color: theme.text.subtitle1.color }]}>{label}</Text>
              {selectedDate !== null && (
                <Text style={[styles.date, { color: headline }]}>
                  {lightFormat(selectedDate, 'dd/MM/yyyy')}
                </Text>
              )}
              {errorText != null && errorText !== '' && (
                <Text style={[styles.error, { color: theme.colors.error }]} role="alert">
                  {errorText}
                </Text>
              )}
            </View>
          </View>
        </View>
      </DateDialogTrigger>
    </View>
  );
};

const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 16,
    gap: 8,
  },
  column: { flex: 1, alignItems: 'flex-start' },
  label: { fontSize: sp(14) },
  date: { marginTop: 2, fontSize: sp(16), fontWeight: '300', opacity: 0.8 },
  error: { fontSize: sp(12), marginTop: 2 },
});
