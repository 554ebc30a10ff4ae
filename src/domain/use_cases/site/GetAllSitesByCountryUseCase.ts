/*
 * Fetches the sites of one country by passing the given string to the site repository as it
 * stands, with no check or normalisation here.
 */
import type { SiteEntity } from '../../entities/SiteEntity';
import type { ISiteReporitory } from '../../repositories/ISiteReporitory';
import { token } from '../../../utils/Registry';

export class GetAllSitesByCountryUseCase {
  static readonly token = token<GetAllSitesByCountryUseCase>('GetAllSitesByCountryUseCase');

  constructor(private readonly siteRepository: ISiteReporitory) {}

  call(country: string): Promise<SiteEntity[]> {
    return this.siteRepository.getSitesByCountry(country);
  }
}
