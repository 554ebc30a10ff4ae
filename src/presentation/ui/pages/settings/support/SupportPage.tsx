/*
 * Shows the support screen as a plain image layout with a translated title and description;
 * SupportViewModel provides the page context and the texts, and the layout gets no children.
 */
import type { PageProps } from '../../../../routes/RouteParams';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { SupportViewModel } from './SupportViewModel';

export const SupportPage = (_: PageProps<'/settings/support'>) => {
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new SupportViewModel(context, registry),
  );
  return (
    <LayoutImage
      context={vm.context}
      title={vm.t('SupportPageTitle')}
      description={vm.t('SupportPageDescription')}
    />
  );
};
