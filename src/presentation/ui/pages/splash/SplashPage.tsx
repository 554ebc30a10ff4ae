/*
 * Draws the splash artwork with its title in the chosen language, taking the text from a view
 * model built from the page's context and registry.
 */
import type { PageProps } from '../../../routes/RouteParams';
import { usePageContext } from '../../usePageContext';
import { useViewModel } from '../../useViewModel';
import { SplashBackdrop } from './SplashBackdrop';
import { SplashViewModel } from './SplashViewModel';

export const SplashPage = (_: PageProps<'/'>) => {
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new SplashViewModel(context, registry),
  );
  return <SplashBackdrop title={vm.t('SplashPageTitle')} />;
};
