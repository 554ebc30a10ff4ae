import { FakeUrlLauncher } from './doubles/FakeUrlLauncher';
import type { PageContext } from '../src/presentation/ui/PageContext';
import { englishLocalizations } from './englishLocalizations';
import { FakePageNavigation } from './pageContextForTests';
import { OpenPages } from '../src/presentation/ui/utils/OpenPages';
import { OverlayStore } from '../src/presentation/ui/utils/OverlayStore';
import { PageModal, type ModalServices } from '../src/presentation/ui/utils/PageModal';
import { SnackBarQueue } from '../src/presentation/ui/utils/SnackBarQueue';
import { SUPPORT_EMAIL } from './shellForTests';

/**
 * Pages with real dialogs over one overlay store, without rendering: `open` puts a page on top,
 * `close` removes it as going back would. `retry` is what the no-internet dialog's button runs.
 */
export const pagesForTests = async () => {
  const localization = await englishLocalizations();
  const overlays = new OverlayStore();
  const snackBars = new SnackBarQueue();
  const navigation = new FakePageNavigation();
  const urlLauncher = new FakeUrlLauncher();
  const openPages = new OpenPages();
  const copied: string[] = [];
  const harness = {
    retry: async (): Promise<unknown> => undefined,
  };
  const services: ModalServices = {
    overlays,
    snackBars,
    navigation,
    urlLauncher,
    copyText: async (text) => {
      copied.push(text);
    },
    supportEmail: SUPPORT_EMAIL,
    checkConnection: () => harness.retry(),
  };
  const keys: string[] = [];
  const follow = () => overlays.setPages(keys, keys.at(-1) ?? null);

  const open = (key: string) => {
    let mounted = true;
    const context: PageContext = {
      navigation,
      modal: new PageModal(key, services, () => context),
      localization,
      screen: { width: 400, height: 800 },
      brightness: 'light',
      get mounted() {
        return mounted;
      },
    };
    keys.push(key);
    openPages.add(context);
    follow();
    const close = () => {
      mounted = false;
      keys.splice(keys.indexOf(key), 1);
      openPages.remove(context);
      follow();
    };
    return { context, close };
  };

  /** What is on screen of one kind, oldest first. */
  const shown = (kind: string) =>
    overlays.visible.filter((overlay) => overlay.content.kind === kind);

  return { harness, open, shown, overlays, snackBars, navigation, urlLauncher, openPages, copied };
};

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
