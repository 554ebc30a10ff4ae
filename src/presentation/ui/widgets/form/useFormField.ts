import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFormScope } from './FormContext';

export type FieldValidator = () => string | null;

/**
 * Attaches a field's validator to the surrounding form; the message stays until the form
 * validates again. Outside a form the field never validates. A field refused without a message
 * of its own has the message "".
 */
export const useFormField = (validator: FieldValidator | null, name?: string): string | null => {
  const scope = useFormScope();
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef(validator);
  useLayoutEffect(() => {
    latest.current = validator;
  });
  const formKey = scope?.formKey;
  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.attach({
      name,
      validate: () => {
        const message = latest.current?.() ?? null;
        setErrorText(message);
        return message === null;
      },
      refuse: (message) => setErrorText(message ?? ''),
    });
  }, [formKey, name]);
  return errorText;
};
