import { useEffect, useState } from 'react';
import type { Registry } from '../../utils/Registry';
import type { PageContext } from './PageContext';
import { useRegistry } from './RegistryContext';
import { useNotifier } from './useNotifier';
import type { ViewModel } from './ViewModel';

/**
 * Creates the page's view model once, keeps it on the page's latest context, re-renders the page
 * when it notifies and disposes it when the page closes.
 */
export const useViewModel = <T extends ViewModel>(
  context: PageContext,
  create: (context: PageContext, registry: Registry) => T,
): T => {
  const registry = useRegistry();
  const [viewModel] = useState(() => create(context, registry));
  viewModel.updateContext(context);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return useNotifier(viewModel);
};
