import type { TextInputProps } from 'react-native';
import type { RegexFormError } from '../../../../utils/RegexFormError';
import type { SelectItem } from '../select/SelectItem';
import type { FormPadding } from './FormPadding';
import type { FormValues } from './FormValues';

export type FormKind =
  | 'text'
  | 'email'
  | 'password'
  | 'phone'
  | 'number'
  | 'double'
  | 'textarea'
  | 'radio'
  | 'checkbox'
  | 'date'
  | 'dial';

export interface FormWidgetProps {
  /** Key of the field's value in `values`. */
  name: string;
  /** Already translated; "" for none. */
  label: string;
  /** Any other string draws a plain text field. */
  kind: FormKind | (string & {});
  /** The form's values, owned by the view model: what the field shows comes from here. */
  values: FormValues;
  hint?: string | null;
  required?: boolean;
  minLength?: number | null;
  /** Kept for the page's own use: it neither limits typing nor is checked. */
  maxLength?: number | null;
  regexs?: readonly RegexFormError[] | null;
  atLeastOneLowercase?: boolean | null;
  atLeastOneUppercase?: boolean | null;
  atLeastOneNumber?: boolean | null;
  matchFieldKey?: string | null;
  matchFieldName?: string | null;
  obscureText?: boolean;
  /** A password being chosen, not typed from memory: browsers and phones offer to generate one. */
  newPassword?: boolean;
  /** What the browser or phone may fill the field with; none takes the kind's own. */
  autoComplete?: TextInputProps['autoComplete'];
  onChange?: ((value: unknown) => void) | null;
  onSubmitted?: ((text: string) => void) | null;
  options?: readonly SelectItem<unknown>[] | null;
  fromDate?: Date | null;
  padding?: FormPadding | null;
}
