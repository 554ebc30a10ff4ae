import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { AppShell } from './AppShell';
import { useAppShell } from './AppShellContext';
import { useLocalization } from './LocalizationContext';
import type { Brightness, PageContext } from './PageContext';
import type { AppLocalizations } from './providers/language/AppLocalizations';
import { useAppTheme } from './providers/theme/Themes';
import { ROOT_OWNER } from './utils/OverlayStore';
import { PageModal } from './utils/PageModal';

interface Latest {
  localization: AppLocalizations;
  screen: { width: number; height: number };
  brightness: Brightness;
}

/** A page's context that reads the latest texts, size and brightness whenever asked. */
class LivePageContext implements PageContext {
  readonly navigation: PageContext['navigation'];
  readonly modal: PageModal;
  /** False once the page has been closed. */
  mounted = true;

  constructor(
    key: string,
    shell: AppShell,
    public latest: Latest,
  ) {
    this.navigation = shell.navigation;
    this.modal = new PageModal(key, shell.modalServices, () => this);
  }

  get localization(): AppLocalizations {
    return this.latest.localization;
  }

  get screen(): Latest['screen'] {
    return this.latest.screen;
  }

  get brightness(): Brightness {
    return this.latest.brightness;
  }
}

const useLatest = (): Latest => {
  const localization = useLocalization();
  const { width, height } = useWindowDimensions();
  const { brightness } = useAppTheme();
  return { localization, screen: { width, height }, brightness };
};

/**
 * The root's own context, for what opens before the navigator is drawn (the start's location
 * sheet): its overlays stay over every page.
 */
export const useRootHost = (): void => {
  const shell = useAppShell();
  const latest = useLatest();
  const [context] = useState(() => new LivePageContext(ROOT_OWNER, shell, latest));
  context.latest = latest;
  useEffect(() => shell.openPages.host(context), [context, shell]);
};

/**
 * The page's context, made once per visit of its route (kept on the route's key, which renders
 * React throws away share). Watchers keep it, and it knows when the page is gone.
 */
export const usePageContext = (): PageContext => {
  const shell = useAppShell();
  const { key } = useRoute();
  const latest = useLatest();
  const context = shell.pageVisits.take(key, () => new LivePageContext(key, shell, latest));
  context.latest = latest;
  useEffect(() => {
    const release = shell.pageVisits.hold(key);
    context.mounted = true;
    shell.openPages.add(context);
    return () => {
      context.mounted = false;
      shell.openPages.remove(context);
      release();
    };
  }, [context, key, shell]);
  return context;
};
