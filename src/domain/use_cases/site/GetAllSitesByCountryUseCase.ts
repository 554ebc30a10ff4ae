/*
 * Asks the site repository for the sites of one country, passing the country string on unchanged
 * and answering the list as it comes.
 */
import type { SiteEntity } from '../../entities/SiteEntity';
import type { ISiteReporitory } from '../../repositories/ISiteReporitory';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class GetAllSitesByCountryUseCase {
  static readonly token = laterUseCaseTokens.GetAllSitesByCountryUseCase;

  constructor(private readonly siteRepository: ISiteReporitory) {}

  call(country: string): Promise<SiteEntity[]> {
    return this.siteRepository.getSitesByCountry(country);
  }
}
