import { Suspense, use, useEffect, type ReactNode } from 'react';
import type { AppShell } from '../AppShell';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../providers/theme/Themes';
import { useNotifier } from '../useNotifier';
import { dialogColors } from './dialogColors';
import { ModalLayer } from './ModalLayer';
import { OnDemand } from '../../../utils/OnDemand';
import { onCloseKey } from './onCloseKey';
import type { Overlay } from './OverlayStore';
import { SnackBarView } from './SnackBarView';

const MATERIAL_BARRIER = '#0000008a';

const overlayContent = new OnDemand(() =>
  import('./OverlayContentView').then(({ OverlayContentView }) => OverlayContentView),
);

/** Fetches the dialogs' and sheets' code before the first of them opens. */
export const prefetchOverlays = (): Promise<void> => overlayContent.prefetch();

/** The first overlay of a start may wait for its code: its barrier is up meanwhile. */
const OverlayContent = (props: { overlay: Overlay; shell: AppShell }) => {
  const Content = overlayContent.value ?? use(overlayContent.fetch());
  return <Content {...props} />;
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
            <Suspense fallback={null}>
              <OverlayContent overlay={overlay} shell={shell} />
            </Suspense>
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
