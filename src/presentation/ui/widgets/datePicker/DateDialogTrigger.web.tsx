import { lightFormat } from 'date-fns/lightFormat';
import { set } from 'date-fns/set';
import { createElement, type ChangeEvent, type CSSProperties, type MouseEvent } from 'react';
import { View } from 'react-native';
import type { DateDialogTriggerProps } from './DateDialogTriggerProps';

const INPUT_FORMAT = 'yyyy-MM-dd';

const overlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  margin: 0,
  padding: 0,
};

/** A transparent date input over the card: the browser's own date dialog opens on a click. */
export const DateDialogTrigger = ({
  range,
  brightness,
  onPicked,
  accessibilityLabel,
  children,
}: DateDialogTriggerProps) => {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const [year, month, date] = event.target.value.split('-').map(Number);
    // Emptied again, so that picking the same day once more is a change and searches again.
    event.target.value = '';
    if (!year || !month || !date) return;
    // The picked day keeps the first date's time of day, as the phone's dialog does.
    onPicked(set(range.first, { year, month: month - 1, date }));
  };
  const onClick = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Browsers without showPicker open the dialog from the input itself.
    }
  };
  return (
    <View>
      {children}
      {createElement('input', {
        type: 'date',
        'aria-label': accessibilityLabel,
        min: lightFormat(range.first, INPUT_FORMAT),
        max: lightFormat(range.last, INPUT_FORMAT),
        defaultValue: '',
        onChange,
        onClick,
        style: { ...overlay, colorScheme: brightness },
      })}
    </View>
  );
};
