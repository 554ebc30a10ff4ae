/*
 * Chooses the control for a picker kind: a date is wired up here, while the dial and radio kinds
 * get the props passed on whole.
 */
import { DatePicker } from '../datePicker/DatePicker';
import { DialField } from './DialField';
import { DropDownField } from './DropDownField';
import type { FormScope } from './FormContext';
import type { FormWidgetProps } from './FormWidgetProps';
import type { PickerKind } from './pickerKinds';
import { Validators } from './Validators';

/** A field of a picker kind, drawn as `FormWidget` draws it. */
export const PickerFormField = (
  props: FormWidgetProps & { kind: PickerKind; scope: FormScope },
) => {
  const { name, label, kind, values, scope } = props;
  switch (kind) {
    case 'date':
      return (
        <DatePicker
          label={label}
          fromDate={props.fromDate}
          onChange={(date) => {
            // Listeners hear of the date before it is stored, so during the call `values` still
            // holds the previous one.
            props.onChange?.(date);
            values[name] = date;
          }}
          validator={(date) =>
            Validators.check(scope.localization, values, name, props.required ?? false, date, {
              type: 'date',
            })
          }
        />
      );
    case 'dial':
      return <DialField {...props} />;
    case 'radio':
      return <DropDownField {...props} />;
  }
};
