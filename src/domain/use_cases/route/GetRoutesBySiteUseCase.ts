/*
 * Fetches the routes of one site by its id. The repository's list, or its rejection, reaches the
 * caller as it is.
 */
import type { RouteEntity } from '../../entities/RouteEntity';
import type { IRouteRepository } from '../../repositories/IRouteRepository';
import { token } from '../../../utils/Registry';

export class GetRoutesBySiteUseCase {
  static readonly token = token<GetRoutesBySiteUseCase>('GetRoutesBySiteUseCase');

  constructor(private readonly routeRepository: IRouteRepository) {}

  call(siteId: number): Promise<RouteEntity[]> {
    return this.routeRepository.getBySiteId(siteId);
  }
}
