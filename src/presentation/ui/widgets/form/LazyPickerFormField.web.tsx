import type { ComponentProps } from 'react';
import { lazyPage } from '../../../routes/lazyPage';
import type { PickerFormField } from './PickerFormField';

/**
 * In the browser the pickers (with the date maths and the modal layer) are left out of the first
 * scripts, as no start-up page draws one: their code is fetched once the first page is up, with
 * the pages that use them, and a page opened before that waits for it like for its own code.
 */
export const LazyPickerFormField = lazyPage<ComponentProps<typeof PickerFormField>>(
  () => import('./PickerFormField').then((module) => module.PickerFormField),
  { prefetch: 'afterStartUp' },
);
