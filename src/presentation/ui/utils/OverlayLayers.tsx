/*
 * Draws the store's visible overlays as a pile of full-screen layers, each holding a barrier and
 * the dialog or sheet for its content. Closing goes back through the store by overlay id, from a
 * barrier tap, the close key or the location sheet, and the store's notification then makes the
 * host redraw. This component does not subscribe to the store itself, so it relies on being
 * rendered by a parent that does.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { AppShell } from '../AppShell';
import { useAppTheme } from '../providers/theme/Themes';
import { ActionSheet } from './ActionSheet';
import { CupertinoAlert } from './CupertinoAlert';
import { dialogColors } from './dialogColors';
import { LocationSheet } from './LocationSheet';
import { MaterialDialog } from './MaterialDialog';
import { ModalLayer } from './ModalLayer';
import { NoInternetDialog } from './NoInternetDialog';
import { onCloseKey } from './onCloseKey';
import type { Overlay } from './OverlayStore';

/**
 * Black with alpha 0x8a, 138 of 255 or about 54%; the barriers of `dialogColors` are lighter, 0x33
 * (20%) in the light theme and 0x7a (about 48%) in the dark.
 */
const MATERIAL_BARRIER = '#0000008a';

const OverlayContentView = ({ overlay, shell }: { overlay: Overlay; shell: AppShell }) => {
  const { content } = overlay;
  switch (content.kind) {
    case 'alert':
      return (
        <CupertinoAlert title={content.title} message={content.message} actions={content.actions} />
      );
    case 'customDialog':
      return (
        <MaterialDialog title={content.title} content={content.content} actions={content.actions} />
      );
    case 'actionSheet':
      return (
        <ActionSheet title={content.title} message={content.message} actions={content.actions} />
      );
    case 'noInternet':
      return (
        <NoInternetDialog
          text={content.text}
          retryLabel={content.retryLabel}
          onRetry={content.onRetry}
        />
      );
    case 'location':
      return (
        <LocationSheet
          shell={shell}
          context={content.context}
          onClose={() => shell.overlays.close(overlay.id)}
        />
      );
  }
};

/**
 * Sheets sit at the bottom edge; the other kinds are centred.
 */
const isSheet = (overlay: Overlay) =>
  overlay.content.kind === 'actionSheet' || overlay.content.kind === 'location';

/**
 * The open overlays over the top page, newest on top, each over its barrier. A tap on the barrier,
 * the back button or Escape closes the newest overlay when it may be dismissed.
 */
export const OverlayLayers = ({ shell }: { shell: AppShell }) => {
  const { overlays } = shell;
  const colors = dialogColors(useAppTheme().brightness);

  useEffect(
    // Registered after the navigator's own handler, so it is asked first.
    () =>
      onCloseKey(() => {
        // Read when the key is pressed, so the handler need not be registered again as overlays
        // come and go.
        const newest = overlays.visible.at(-1);
        // Nothing is open: the key is left to the next handler, such as the navigator's.
        if (newest === undefined) return false;
        // The key counts as handled even when the overlay may not be dismissed; otherwise going
        // back would leave the page beneath a no-internet dialog.
        if (newest.dismissible) overlays.close(newest.id);
        return true;
      }),
    [overlays],
  );

  // `visible` is oldest first and later siblings draw above earlier ones, which puts the newest on
  // top. The id as key keeps a layer mounted, and its focus held, when an older one closes.
  return overlays.visible.map((overlay) => {
    const kind = overlay.content.kind;
    const barrier =
      kind === 'customDialog' || kind === 'location' ? MATERIAL_BARRIER : colors.barrier;
    return (
      <ModalLayer
        key={overlay.id}
        style={[StyleSheet.absoluteFill, isSheet(overlay) ? styles.bottom : styles.center]}
      >
        <Pressable
          testID="overlay-barrier"
          aria-hidden
          // A tap target only: the keyboard closes with Escape.
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
          onPress={() => overlay.dismissible && overlays.close(overlay.id)}
        />
        <OverlayContentView overlay={overlay} shell={shell} />
      </ModalLayer>
    );
  });
};

/**
 * The barrier is positioned absolutely, so these rules place only the dialog or sheet.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
