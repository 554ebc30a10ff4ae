/*
 * Picks the component that draws an overlay by the `kind` of its content and passes the stored
 * fields on as props. Layer, barrier and focus are left to whoever renders it.
 */
import type { AppShell } from '../AppShell';
import { ActionSheet } from './ActionSheet';
import { CupertinoAlert } from './CupertinoAlert';
import { LocationSheet } from './LocationSheet';
import { MaterialDialog } from './MaterialDialog';
import { NoInternetDialog } from './NoInternetDialog';
import type { Overlay } from './OverlayStore';

/** What an overlay shows inside its layer. */
export const OverlayContentView = ({ overlay, shell }: { overlay: Overlay; shell: AppShell }) => {
  const { content } = overlay;
  // Checking `kind` narrows the union, so each case reads only the fields of its own variant. A
  // kind without a case here would draw nothing.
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
    // The content carries no actions, so closing is wired here by overlay id; the store ignores an
    // id that is already gone.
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
