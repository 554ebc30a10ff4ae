import type { AppLocalizations } from './providers/language/AppLocalizations';
import type { PageNavigation } from './PageNavigation';
import type { ModalPort } from './utils/ModalPort';

export type Brightness = 'light' | 'dark';

/** A page's seam to the outside: everything a view model may reach beyond the registry. */
export interface PageContext {
  readonly navigation: PageNavigation;
  readonly modal: ModalPort;
  readonly localization: AppLocalizations;
  readonly screen: { readonly width: number; readonly height: number };
  readonly brightness: Brightness;
  /** False once the page has been closed: watchers then stop using it. */
  readonly mounted: boolean;
}
