import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useAppShell } from './AppShellContext';
import { useLocalization } from './LocalizationContext';
import type { PageContext } from './PageContext';
import { useAppTheme } from './providers/theme/Themes';
import { PageModal } from './utils/PageModal';

/**
 * The page's context, made once per page. Watchers keep it after the page's first render, so it
 * reads the latest texts, size and brightness whenever asked, and knows when the page is gone.
 */
export const usePageContext = (): PageContext => {
  const shell = useAppShell();
  const { key } = useRoute();
  const localization = useLocalization();
  const { width, height } = useWindowDimensions();
  const { brightness } = useAppTheme();
  const latest = useRef({ localization, screen: { width, height }, brightness });
  latest.current = { localization, screen: { width, height }, brightness };
  const mounted = useRef(true);
  const [context] = useState((): PageContext => {
    const page: PageContext = {
      navigation: shell.navigation,
      modal: new PageModal(key, shell.modalServices, () => page),
      get localization() {
        return latest.current.localization;
      },
      get screen() {
        return latest.current.screen;
      },
      get brightness() {
        return latest.current.brightness;
      },
      get mounted() {
        return mounted.current;
      },
    };
    return page;
  });
  useEffect(() => {
    mounted.current = true;
    shell.openPages.add(context);
    return () => {
      mounted.current = false;
      shell.openPages.remove(context);
    };
  }, [context, shell.openPages]);
  return context;
};
