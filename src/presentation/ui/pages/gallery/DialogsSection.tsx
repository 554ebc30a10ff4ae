import type { PageContext } from '../../PageContext';
import { Button } from '../../widgets/button/Button';
import { TypeButton } from '../../widgets/button/TypeButton';
import { EmergencyGrid } from './EmergencyGrid';
import { GallerySection } from './GallerySection';

// Nothing the gallery does brings the connection back, so it closes the dialog itself.
const NO_INTERNET_SHOWN_MS = 4000;

/** One button per dialog, sheet and snack bar. */
export const DialogsSection = ({ context }: { context: PageContext }) => {
  const { modal, navigation } = context;
  const t = (key: string) => context.localization.translate(key);
  const close = () => navigation.pop();
  const open: [string, () => unknown][] = [
    [
      'openDialog',
      () =>
        modal.openDialog({
          title: t('CurrentTripViewModelCancelBookTitle'),
          message: t('CurrentTripViewModelCancelBookSubtitle'),
          actions: [
            { label: t('Yes'), onPress: close, isDefault: true },
            { label: t('Cancel'), onPress: close, isDestructive: true },
          ],
        }),
    ],
    [
      'openCustomDialog',
      () =>
        modal.openCustomDialog({
          title: t('CurrentTripViewModelCallEmergency'),
          content: <EmergencyGrid context={context} />,
          actions: [{ label: t('Cancel'), onPress: close }],
        }),
    ],
    [
      'showActionSheet',
      () =>
        modal.showActionSheet({
          title: t('SettingsPageViewModelTitle'),
          message: t('SettingsPageViewModelMessage'),
          actions: ['SelectThemeLight', 'SelectThemeDark', 'SelectThemeSystem'].map((key) => ({
            label: t(key),
            onPress: close,
          })),
        }),
    ],
    ['showSupportSheet', () => modal.showSupportSheet()],
    ['showEmailSupport', () => modal.showEmailSupport()],
    [
      'showNoInternetModal',
      () => {
        const handle = modal.showNoInternetModal();
        setTimeout(() => handle.close(), NO_INTERNET_SHOWN_MS);
      },
    ],
    ['openLocationDialog', () => modal.openLocationDialog()],
    ['showSnackBar', () => modal.showSnackBar(t('Copied'))],
    ['showSnackBar (error)', () => modal.showSnackBar(t('Copied'), true)],
  ];
  return (
    <GallerySection title="Dialogs">
      {open.map(([name, show]) => (
        <Button
          key={name}
          type={TypeButton.NotLineMain}
          text={name}
          onPressed={() => void show()}
        />
      ))}
    </GallerySection>
  );
};
