import { DatePicker } from '../datePicker/DatePicker';
import { CheckboxField } from './CheckboxField';
import { DialField } from './DialField';
import { DropDownField } from './DropDownField';
import { useFormScope } from './FormContext';
import type { FormWidgetProps } from './FormWidgetProps';
import { TextFormField } from './TextFormField';
import { Validators } from './Validators';

/** One form field drawn by its kind; what it shows and stores lives in `values`. */
export const FormWidget = (props: FormWidgetProps) => {
  const scope = useFormScope();
  if (scope === null) throw new Error(`The field "${props.name}" needs a Form around it`);
  const { name, label, kind, values } = props;

  switch (kind) {
    case 'date':
      return (
        <DatePicker
          label={label}
          fromDate={props.fromDate}
          onChange={(date) => {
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
      return <DialField {...props} scope={scope} />;
    case 'radio':
      return <DropDownField {...props} scope={scope} />;
    case 'checkbox':
      return <CheckboxField {...props} />;
    default:
      return <TextFormField {...props} scope={scope} />;
  }
};
