import { useMemo, type ReactNode } from 'react';
import { FormContext } from './FormContext';
import type { FormKey } from './FormKey';
import type { Translator } from './Validators';

export interface FormProps {
  formKey: FormKey;
  localization: Translator;
  children: ReactNode;
}

/** The container of one form's fields: they validate when the view model asks `formKey`. */
export const Form = ({ formKey, localization, children }: FormProps) => {
  const scope = useMemo(() => ({ formKey, localization }), [formKey, localization]);
  return <FormContext.Provider value={scope}>{children}</FormContext.Provider>;
};
