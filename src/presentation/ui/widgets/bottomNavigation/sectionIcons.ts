import type { ComponentType } from 'react';
import type { IconProps } from '../icons/IconProps';
import type { SectionRoute } from './BottomNavigationSections';
import { BusIcon } from './BusIcon';
import { PeopleIcon } from './PeopleIcon';
import { RouteIcon } from './RouteIcon';

/** The icon of each section of the bottom bar. */
export const sectionIcons: Readonly<Record<SectionRoute, ComponentType<IconProps>>> = {
  '/transportation/index': BusIcon,
  '/trip/current': RouteIcon,
  '/settings': PeopleIcon,
};
