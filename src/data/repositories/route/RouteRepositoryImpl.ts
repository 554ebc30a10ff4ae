/*
 * Lists a site's routes from the host backend and supplies the road path of a route, either from
 * the device's preference store or from the directions service. The methods do not call one
 * another: reading the kept path, asking for a new one and saving it are separate steps for the
 * caller to combine. Reading and saving share the key prefix and the text form of a point, so the
 * two must change together.
 */
import type { GeoPoint } from '../../../domain/entities/GeoPoint';
import type { RouteEntity } from '../../../domain/entities/RouteEntity';
import type { IRouteRepository } from '../../../domain/repositories/IRouteRepository';
import type { PreferenceStore } from '../../../platform/preferenceStore/PreferenceStore';
import type { HostApiFactory } from '../../restApi/HostApiFactory';
import { readDataList } from '../../restApi/hostApi/HostEnvelope';
import { RouteHostDto } from '../../restApi/hostApi/dto/RouteHostDto';
import { getRoutesBySiteRequest } from '../../restApi/hostApi/requests/routeRequests';
import { readRequiredAnswer } from '../readRequiredAnswer';
import { sendHostRequest } from '../sendHostRequest';
import type { DirectionsClient } from './directions/DirectionsClient';
import { POLYLINE_KEY_PREFIX } from './polylineKeys';
import { decodeStoredPoint, encodeStoredPoint } from './storedPolylinePoint';

export interface RouteRepositoryDependencies {
  hostApi: HostApiFactory;
  /**
   * Called anew on each read and save; the repository holds on to no store itself.
   */
  preferenceStore: () => Promise<PreferenceStore>;
  directions: DirectionsClient;
}

export class RouteRepositoryImpl implements IRouteRepository {
  constructor(private readonly deps: RouteRepositoryDependencies) {}

  async getBySiteId(siteId: number): Promise<RouteEntity[]> {
    const body = await sendHostRequest(this.deps.hostApi, getRoutesBySiteRequest(siteId));
    // The body may be null, hence readRequiredAnswer before any parsing. fromJson is passed
    // detached from its class, so it must not depend on `this`.
    return readRequiredAnswer(body, (text) => readDataList(text, RouteHostDto.fromJson));
  }

  async getPolylinesOfRouteLocal(routeId: number): Promise<GeoPoint[]> {
    const store = await this.deps.preferenceStore();
    // Stays outside the try: a failure of the store itself rejects, and only undecodable texts
    // turn into an empty path.
    const texts = await store.getStringList(POLYLINE_KEY_PREFIX + routeId);
    try {
      return (texts ?? []).map(decodeStoredPoint);
    } catch {
      // A damaged entry counts as none: the path is fetched again and the entry replaced.
      return [];
    }
  }

  async getPolylinesFromMaps(points: readonly GeoPoint[]): Promise<GeoPoint[]> {
    // With no points there is no origin to send, and a single point has no way to ask for.
    if (points.length < 2) return [];
    // Points in between are not sent: for [A, B, C] the question is A to C.
    return this.deps.directions.drivingPath(points[0], points[points.length - 1]);
  }

  async savePolylinesOfRoute(path: readonly GeoPoint[], routeId: number): Promise<boolean> {
    // Encoded before the first await, so a caller changing its array afterwards does not alter
    // what is stored.
    const texts = path.map(encodeStoredPoint);
    const store = await this.deps.preferenceStore();
    // Not waited for; a lost write only costs one more directions request later.
    store.setStringList(POLYLINE_KEY_PREFIX + routeId, texts).catch(() => undefined);
    // Tells that the write was started, not that it succeeded.
    return true;
  }
}
