import type { RouteName } from '../../domain/entities/RouteName';
import type { PageNavigation } from '../ui/PageNavigation';
import { optional, required } from './argumentRules';
import { routeTable, type RouteTable } from './routeTable';
import type { AskedRoute } from './startUpGate';

// Checked by the compiler only: each line marked below must fail to compile, the others must not.

declare const navigation: PageNavigation;

void navigation.push('/trip/detailed', { tripId: 5 });
void navigation.push('/book/MyBooks');
void navigation.popAndPush('/book/MyBooks', { previous: true });

// @ts-expect-error -- the case differs from the table's '/settings'
void navigation.push('/Settings');
// @ts-expect-error -- a trailing slash is another name
void navigation.pushAndRemoveAll('/auth/login/');
// @ts-expect-error -- the trip's page needs its argument
void navigation.push('/trip/detailed');
// @ts-expect-error -- a trip id is a number
void navigation.push('/trip/detailed', { tripId: '5' });
// @ts-expect-error -- the settings page takes no argument
void navigation.popAndPush('/settings', { fromSettings: true });

// @ts-expect-error -- the domain names only the table's routes
const _misspeltDecision = '/auth/Login' satisfies RouteName;

const _withExtraRoute: RouteTable = {
  ...routeTable,
  // @ts-expect-error -- a page the route names do not know
  '/auth/loginn': routeTable['/auth/login'],
};

const { '/settings': _settings, ...withoutSettings } = routeTable;
// @ts-expect-error -- every route name needs its page
const _withMissingRoute: RouteTable = withoutSettings;

// @ts-expect-error -- the fallback must have the fields' kinds
const _wrongFallback = optional({ fromSettings: 'boolean' }, { fromSettings: 'no' });
// @ts-expect-error -- no such field kind
const _wrongKind = required({ tripId: 'number' });

// @ts-expect-error -- an address for the trip's page must have given its argument
const _askedTrip: AskedRoute = { name: '/trip/detailed', argument: [], access: 'signedIn' };
