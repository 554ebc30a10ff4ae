import type { PageProps } from '../../../../routes/RouteParams';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { SupportViewModel } from './SupportViewModel';

// Fixed texts, the same in every language.
const TITLE = 'Support';
const DESCRIPTION = 'Support description';

export const SupportPage = (_: PageProps<'/settings/support'>) => {
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new SupportViewModel(context, registry),
  );
  return <LayoutImage context={vm.context} title={TITLE} description={DESCRIPTION} />;
};
