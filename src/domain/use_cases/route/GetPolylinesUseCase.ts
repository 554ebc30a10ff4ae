import type { RouteEntity } from '../../entities/RouteEntity';
import type { IRouteRepository } from '../../repositories/IRouteRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

/** Fills a route's road path: from the device when kept there, else once from the directions service. */
export class GetPolylinesUseCase {
  static readonly token = laterUseCaseTokens.GetPolylinesUseCase;

  constructor(private readonly routeRepository: IRouteRepository) {}

  async call(route: RouteEntity): Promise<RouteEntity> {
    if (route.polylines.length > 0) return route;
    let path = await this.routeRepository.getPolylinesOfRouteLocal(route.routeId);
    if (path.length === 0) path = await this.routeRepository.getPolylinesFromMaps(route.points);
    route.polylines = path;
    if (path.length > 0) {
      this.routeRepository.savePolylinesOfRoute(path, route.routeId).catch(() => undefined);
    }
    return route;
  }
}
