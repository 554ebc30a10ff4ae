import { CheckboxField } from './CheckboxField';
import { useFormScope } from './FormContext';
import type { FormWidgetProps } from './FormWidgetProps';
import { LazyPickerFormField } from './LazyPickerFormField';
import { isPickerKind } from './pickerKinds';
import { TextFormField } from './TextFormField';

/** One form field drawn by its kind; what it shows and stores lives in `values`. */
export const FormWidget = (props: FormWidgetProps) => {
  const scope = useFormScope();
  if (scope === null) throw new Error(`The field "${props.name}" needs a Form around it`);
  const { kind } = props;

  if (isPickerKind(kind)) return <LazyPickerFormField {...props} kind={kind} scope={scope} />;
  if (kind === 'checkbox') return <CheckboxField {...props} />;
  return <TextFormField {...props} scope={scope} />;
};
