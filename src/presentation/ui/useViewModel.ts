import { useEffect } from 'react';
import type { Registry } from '../../utils/Registry';
import type { PageContext } from './PageContext';
import { useRegistry } from './RegistryContext';
import { useNotifier } from './useNotifier';
import type { ViewModel } from './ViewModel';
import { VisitStore } from './VisitStore';

const viewModels = new WeakMap<PageContext, VisitStore<string>>();

const viewModelsOf = (context: PageContext): VisitStore<string> => {
  let store = viewModels.get(context);
  if (store === undefined) {
    store = new VisitStore<string>();
    viewModels.set(context, store);
  }
  return store;
};

/**
 * The view model of one visit: made once for the page's context, however often React renders,
 * throws renders away or (under StrictMode) mounts twice; started once when first mounted; kept on
 * the page's latest context; re-rendering the component when it notifies; disposed when the
 * component is gone. A widget with a view model of its own over its page's context names its `slot`.
 */
export const useViewModel = <T extends ViewModel>(
  context: PageContext,
  create: (context: PageContext, registry: Registry) => T,
  slot = 'page',
): T => {
  const registry = useRegistry();
  const store = viewModelsOf(context);
  const viewModel = store.take(
    slot,
    () => create(context, registry),
    (ended) => ended.dispose(),
  );
  viewModel.updateContext(context);
  useEffect(() => {
    const release = store.hold(slot);
    viewModel.start();
    return release;
  }, [store, slot, viewModel]);
  return useNotifier(viewModel);
};
