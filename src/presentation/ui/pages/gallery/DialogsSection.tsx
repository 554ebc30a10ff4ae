/*
 * Lets a developer open the app's dialogs, sheets and snack bars by hand from the gallery. The
 * component builds a table of name and opener pairs and draws one button per pair; pressing it
 * calls the matching method of the page's modal service. Dialog actions close through the page's
 * navigation, while the no-internet dialog is closed by a timer. The location sheet's body is also
 * drawn in place, fed by a preview service instead of the registered one.
 */
import { useState } from 'react';
import { LocationService } from '../../../../platform/location/LocationService';
import { PreviewLocationService } from './PreviewLocationService';
import { UrlLauncher } from '../../../../platform/urlLauncher/UrlLauncher';
import { config } from '../../../../config';
import type { PageContext } from '../../PageContext';
import { useRegistry } from '../../RegistryContext';
import { LocationWidget } from '../../widgets/location/LocationWidget';
import { Button } from '../../widgets/button/Button';
import { TypeButton } from '../../widgets/button/TypeButton';
import { EmergencyGrid } from './EmergencyGrid';
import { GallerySection } from './GallerySection';
import type { Translate } from '../../providers/language/TextKey';

// Nothing the gallery does brings the connection back, so it closes the dialog itself.
const NO_INTERNET_SHOWN_MS = 4000;

/**
 * One button per dialog, sheet and snack bar, and the location sheet's body drawn in place (its
 * button shows once the registry holds a location service).
 */
export const DialogsSection = ({ context }: { context: PageContext }) => {
  const { modal, navigation } = context;
  const registry = useRegistry();
  // The initializer runs on the first render only, so the same service stays in use while the
  // section is mounted. Built in the render body, it would start again at 'denied' on every redraw
  // and forget a permission already granted.
  const [preview] = useState(() => new PreviewLocationService());
  const t: Translate = (key, ...values) => context.localization.translate(key, ...values);
  // Shared by the actions of the dialogs below: it pops the top navigation entry, so it must run
  // while the dialog is that entry.
  const close = () => navigation.pop();
  // Each name is the button's caption and its React key, so it must be unique; that is why the
  // second snack bar entry carries "(error)". An opener may return anything, as the press handler
  // discards the result.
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
          actions: (['SelectThemeLight', 'SelectThemeDark', 'SelectThemeSystem'] as const).map(
            (key) => ({
              label: t(key),
              onPress: close,
            }),
          ),
        }),
    ],
    ['showSupportSheet', () => modal.showSupportSheet()],
    ['showEmailSupport', () => modal.showEmailSupport()],
    [
      'showNoInternetModal',
      () => {
        // The handle is the way back to this one dialog, so the timer closes it without popping
        // whatever else is on the navigation by then.
        const handle = modal.showNoInternetModal();
        setTimeout(() => handle.close(), NO_INTERNET_SHOWN_MS);
      },
    ],
    ...(registry.isRegistered(LocationService)
      ? [['openLocationDialog', () => modal.openLocationDialog()] as [string, () => unknown]]
      : []),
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
      <LocationWidget
        context={context}
        location={preview}
        urlLauncher={registry.get(UrlLauncher)}
        privacyPolicyUrl={config.privacyPolicyUrl}
        onClose={(asked) => modal.showSnackBar(`LocationWidget closed: ${asked}`)}
      />
    </GallerySection>
  );
};
