import { Suspense, use, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { OnDemand } from '../../../utils/OnDemand';
import type { AppShell } from '../AppShell';
import { useNotifier } from '../useNotifier';
import { SnackBarView } from './SnackBarView';

const overlayLayers = new OnDemand(() =>
  import('./OverlayLayers').then(({ OverlayLayers }) => OverlayLayers),
);

/** Fetches the dialogs' and sheets' code before the first of them opens. */
export const prefetchOverlays = (): Promise<void> => overlayLayers.prefetch();

/** The first overlay of a start may wait for its code. */
const Overlays = ({ shell }: { shell: AppShell }) => {
  const Layers = overlayLayers.value ?? use(overlayLayers.fetch());
  return <Layers shell={shell} />;
};

/**
 * Draws the pages, the snack bar below them and what lies over the top page (`OverlayLayers`).
 * While an overlay is open the pages are hidden from the phone's screen reader; each overlay holds
 * the focus itself.
 */
export const OverlayHost = ({ shell, children }: { shell: AppShell; children: ReactNode }) => {
  const { overlays, snackBars } = shell;
  useNotifier(overlays);
  useNotifier(snackBars);
  const snackBar = snackBars.current;
  const anyVisible = overlays.visible.length > 0;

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
      {anyVisible && (
        <Suspense fallback={null}>
          <Overlays shell={shell} />
        </Suspense>
      )}
    </>
  );
};

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
