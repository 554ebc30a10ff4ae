import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../src/presentation/ui/providers/language/AppLocalizations';
import { Form } from '../src/presentation/ui/widgets/form/Form';
import { FormKey } from '../src/presentation/ui/widgets/form/FormKey';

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
