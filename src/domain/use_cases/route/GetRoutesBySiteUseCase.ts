/*
 * Fetches the routes of one site by its id from the route repository and answers its list as it
 * comes, without filtering or sorting.
 */
import type { RouteEntity } from '../../entities/RouteEntity';
import type { IRouteRepository } from '../../repositories/IRouteRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class GetRoutesBySiteUseCase {
  static readonly token = laterUseCaseTokens.GetRoutesBySiteUseCase;

  constructor(private readonly routeRepository: IRouteRepository) {}

  call(siteId: number): Promise<RouteEntity[]> {
    return this.routeRepository.getBySiteId(siteId);
  }
}
