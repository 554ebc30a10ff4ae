import type { ComponentType } from 'react';
import type { RouteName } from '../../../../domain/entities/RouteName';
import type { IconProps } from '../icons/IconProps';
import { BusIcon } from './BusIcon';
import { PeopleIcon } from './PeopleIcon';
import { RouteIcon } from './RouteIcon';
import type { PlainTextKey } from '../../providers/language/TextKey';

export interface BottomNavigationSection {
  readonly route: RouteName;
  readonly icon: ComponentType<IconProps>;
  readonly show: boolean;
  /** Translation key. */
  readonly label: PlainTextKey;
}

const sections: readonly BottomNavigationSection[] = [
  {
    route: '/transportation/index',
    icon: BusIcon,
    show: true,
    label: 'CustomBottomNavigationTransportation',
  },
  { route: '/trip/current', icon: RouteIcon, show: true, label: 'CustomBottomNavigationTrip' },
  { route: '/settings', icon: PeopleIcon, show: true, label: 'CustomBottomNavigationSettings' },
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
