import type * as RouteTableModule from '../src/presentation/routes/routeTable';

/**
 * The route table module with every page replaced by an empty one, for tests of the stack
 * itself: `jest.mock('…/routeTable', () => routeTableWithEmptyPages())`.
 */
export const routeTableWithEmptyPages = (): typeof RouteTableModule => {
  const actual = jest.requireActual<typeof RouteTableModule>(
    '../src/presentation/routes/routeTable',
  );
  const EmptyPage = () => null;
  const routeTable = Object.fromEntries(
    Object.entries(actual.routeTable).map(([name, entry]) => [name, { ...entry, page: EmptyPage }]),
    // Same names, same rules: only the pages differ.
  ) as unknown as typeof actual.routeTable;
  return { ...actual, routeTable };
};
