/*
 * Checks that two interchangeable settings modules match in names and kinds of values.
 */
import * as localStack from './localStackDefaults';
import * as noLocalStack from './noLocalStack';

/**
 * Replaces each leaf by its type name, so { web: 8081 } and { web: 0 } both become { web: 'number'
 * }.
 */
const shapeOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null
    ? Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shapeOf(inner)]))
    : typeof value;

describe('the production stand-in for the local stack', () => {
  it('has every name of the local stack defaults, of the same kind', () => {
    expect(shapeOf(noLocalStack)).toEqual(shapeOf(localStack));
  });

  it('reaches nothing', () => {
    expect(noLocalStack.localUrl()).toBe('');
    expect(Object.values(noLocalStack.LOCAL_PORTS).every((port) => port === 0)).toBe(true);
  });
});
