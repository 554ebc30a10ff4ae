import { useRef } from 'react';
import { useFormField } from '../form/useFormField';
import { DatePickerItem } from './DatePickerItem';

export interface DatePickerProps {
  label: string;
  fromDate?: Date | null;
  onChange?: ((date: Date) => void) | null;
  /** Runs only when the form validates, with the picked date or none. */
  validator?: ((date: Date | null) => string | null) | null;
}

/** The date field of a form: empty each time it is shown, whatever the form holds. */
export const DatePicker = ({ label, fromDate, onChange, validator }: DatePickerProps) => {
  const value = useRef<Date | null>(null);
  const errorText = useFormField(validator ? () => validator(value.current) : null);
  return (
    <DatePickerItem
      label={label}
      errorText={errorText}
      fromDate={fromDate}
      onChanged={(date) => {
        value.current = date;
        onChange?.(date);
      }}
    />
  );
};
