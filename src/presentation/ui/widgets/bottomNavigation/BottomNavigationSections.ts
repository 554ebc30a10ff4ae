import type { RouteName } from '../../../../domain/entities/RouteName';
import type { PlainTextKey } from '../../providers/language/TextKey';

export type SectionRoute = Extract<
  RouteName,
  '/transportation/index' | '/trip/current' | '/settings'
>;

/** A section of the bottom bar; its icon is the bar's own (`sectionIcons`): start-up reads these. */
export interface BottomNavigationSection {
  readonly route: SectionRoute;
  readonly show: boolean;
  /** Translation key. */
  readonly label: PlainTextKey;
}

const sections: readonly BottomNavigationSection[] = [
  {
    route: '/transportation/index',
    show: true,
    label: 'CustomBottomNavigationTransportation',
  },
  { route: '/trip/current', show: true, label: 'CustomBottomNavigationTrip' },
  { route: '/settings', show: true, label: 'CustomBottomNavigationSettings' },
];

/** The sections of the bottom bar, in the order they are drawn. */
export const BottomNavigationSections = {
  routes(): readonly BottomNavigationSection[] {
    return sections.filter((section) => section.show);
  },

  /** Position of the page's section among `routes()`; null on a page that is no section. */
  getIndex(currentRoute: string): number | null {
    const index = this.routes().findIndex((section) => section.route === currentRoute);
    return index === -1 ? null : index;
  },
};
