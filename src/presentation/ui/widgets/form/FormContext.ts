import { createContext, useContext } from 'react';
import type { FormKey } from './FormKey';
import type { Translator } from './Validators';

export interface FormScope {
  readonly formKey: FormKey;
  /** The page's texts: field messages are translated with them. */
  readonly localization: Translator;
}

export const FormContext = createContext<FormScope | null>(null);

export const useFormScope = (): FormScope | null => useContext(FormContext);
