/*
 * Wraps its children in a pressable that opens Android's date dialog, limited to the given range,
 * and hands the chosen date to the caller.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable } from 'react-native';
import { Palette } from '../../providers/theme/Palette';
import type { DateDialogTriggerProps } from './DateDialogTriggerProps';

/** Opens the phone's date dialog on a tap. */
export const DateDialogTrigger = ({
  range,
  brightness,
  onPicked,
  accessibilityLabel,
  children,
}: DateDialogTriggerProps) => {
  const buttons = { textColor: brightness === 'dark' ? Palette.brandAccent : Palette.brandDark };
  // Each opening starts again on the first date of the range, not on the date picked last.
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value: range.first,
      minimumDate: range.first,
      maximumDate: range.last,
      positiveButton: buttons,
      negativeButton: buttons,
      // Only a changed value is passed on, without its event.
      onValueChange: (_event, date) => onPicked(date),
    });
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={open}
      style={({ pressed }) => pressed && { opacity: 0.8 }}
    >
      {children}
    </Pressable>
  );
};
