import { useEffect, type ReactNode } from 'react';
import type { AppShell } from '../AppShell';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../providers/theme/Themes';
import { useNotifier } from '../useNotifier';
import { ActionSheet } from './ActionSheet';
import { CupertinoAlert } from './CupertinoAlert';
import { dialogColors } from './dialogColors';
import { MaterialDialog } from './MaterialDialog';
import { ModalLayer } from './ModalLayer';
import { NoInternetDialog } from './NoInternetDialog';
import { LocationSheet } from './LocationSheet';
import { onCloseKey } from './onCloseKey';
import type { Overlay } from './OverlayStore';
import { SnackBarView } from './SnackBarView';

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

const isSheet = (overlay: Overlay) =>
  overlay.content.kind === 'actionSheet' || overlay.content.kind === 'location';

/**
 * Draws the pages, the snack bar below them and what lies over the top page, newest on top. A tap on the barrier, the back button or Escape closes the newest overlay when it may be
 * dismissed. While one is open the pages are hidden from the phone's screen reader; each overlay
 * holds the focus itself.
 */
export const OverlayHost = ({ shell, children }: { shell: AppShell; children: ReactNode }) => {
  const { overlays, snackBars } = shell;
  useNotifier(overlays);
  useNotifier(snackBars);
  const colors = dialogColors(useAppTheme().brightness);
  const visible = overlays.visible;
  const snackBar = snackBars.current;
  const anyVisible = visible.length > 0;

  useEffect(() => {
    if (!anyVisible) return;
    // Registered after the navigator's own handler, so it is asked first.
    return onCloseKey(() => {
      const newest = overlays.visible.at(-1);
      if (newest === undefined) return false;
      if (newest.dismissible) overlays.close(newest.id);
      return true;
    });
  }, [anyVisible, overlays]);

  return (
    <>
      <View
        style={styles.pages}
        importantForAccessibility={anyVisible ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {/* Takes its room from the pages, which end above it. */}
      {snackBar !== null && (
        <SnackBarView key={snackBar.id} snackBar={snackBar} onPress={() => snackBars.dismiss()} />
      )}
      {visible.map((overlay) => {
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
      })}
    </>
  );
};

const styles = StyleSheet.create({
  pages: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
