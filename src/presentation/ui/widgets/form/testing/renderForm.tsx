import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../providers/language/AppLocalizations';
import { Form } from '../Form';
import { FormKey } from '../FormKey';

/**
 * Draws `fields` inside a form, as a page does; `redraw` draws the page again, building the
 * fields anew when they are given as a function.
 */
export const renderForm = (
  localizations: AppLocalizations,
  fields: ReactNode | (() => ReactNode),
) => {
  const formKey = new FormKey();
  const page = () => (
    <Form formKey={formKey} localization={localizations}>
      {typeof fields === 'function' ? fields() : fields}
    </Form>
  );
  const view = render(page());
  return { formKey, redraw: () => view.rerender(page()) };
};
