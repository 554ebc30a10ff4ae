/*
 * Checks how a route record becomes an entity: the two point texts are read together or not at
 * all, optional members fall back to defaults, and the name is required. Cases go through `route`,
 * which supplies a valid id and name, except the test of defaults, which has to leave the id out.
 */
import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import { RouteHostDto } from './RouteHostDto';

/**
 * Members are spread last, so a case can override the id or the name, even with null.
 */
const route = (members: Record<string, unknown>) =>
  RouteHostDto.fromJson({ route_id: 5, route_name: 'Ruta 5', ...members });

describe('RouteHostDto.fromJson', () => {
  // `parsePoint` passes 95 and 190 on unchanged, so that row relies on GeoPoint holding latitude
  // at 90 and wrapping longitude to 190 - 360 = -170.
  it.each([
    ['18.47,-69.9', new GeoPoint(18.47, -69.9)],
    [' 18.47 , -69.9 ', new GeoPoint(18.47, -69.9)],
    ['18,-70', new GeoPoint(18, -70)],
    ['95, 190', new GeoPoint(90, -170)],
    ['18.47,-69.9,12', new GeoPoint(18.47, -69.9)],
  ])('start point %p reads as %p', (text, point) => {
    const { points } = route({ start_point: text, end_point_point: '18.41,-70.03' });
    expect(points).toEqual([point, new GeoPoint(18.41, -70.03)]);
  });

  // One usable point is not enough: the list stays empty unless both texts are present.
  it.each([
    ['no end point', { start_point: '18.47,-69.9' }],
    ['a null end point', { start_point: '18.47,-69.9', end_point_point: null }],
    ['a null start point', { start_point: null, end_point_point: '18.41,-70.03' }],
  ])('has no points with %s but keeps its name and id', (_case, members) => {
    const read = route(members);
    expect(read.points).toEqual([]);
    expect([read.routeId, read.routeName]).toEqual([5, 'Ruta 5']);
  });

  it.each([
    ['absent', {}],
    ['null', { route_id: null, description: null }],
  ])('defaults id and description when %s', (_case, members) => {
    const read = RouteHostDto.fromJson({ route_name: 'Ruta', ...members });
    expect([read.routeId, read.description]).toEqual([0, '']);
  });

  // An expected id of 5 is the helper's default; 0 shows that the text '5' was dropped and the
  // fallback used.
  it.each([
    ['a point without a comma', { start_point: '18.47', end_point_point: '1,2' }, 5, '', []],
    ['a point with a blank piece', { start_point: '18.47, ', end_point_point: '1,2' }, 5, '', []],
    ['a point that is a list', { start_point: [18.47, -69.9], end_point_point: '1,2' }, 5, '', []],
    ['route_id as text', { route_id: '5' }, 0, '', []],
    ['description as a number', { description: 3 }, 5, '', []],
  ])('reads %s as if the member were absent', (_case, members, routeId, description, points) => {
    const read = route(members);
    expect([read.routeName, read.routeId, read.description, read.points]).toEqual([
      'Ruta 5',
      routeId,
      description,
      points,
    ]);
  });

  it('throws when the required route_name is missing', () => {
    expect(() => route({ route_name: null })).toThrow(Error);
  });
});
