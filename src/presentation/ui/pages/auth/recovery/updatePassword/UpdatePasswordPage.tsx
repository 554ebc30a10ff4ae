import { usePageContext } from '../../../../usePageContext';
import { useLocalization } from '../../../../LocalizationContext';
import { LayoutImage } from '../../../../widgets/layout/LayoutImage';

/**
 * Registered for its address only: nothing opens it, since the check-code page takes the new
 * password itself. It shows the recovery's frame, whose back control leads out.
 */
export const UpdatePasswordPage = () => {
  const context = usePageContext();
  const texts = useLocalization();
  return <LayoutImage context={context} title={texts.translate('CheckCodePageLayoutTitle')} />;
};
