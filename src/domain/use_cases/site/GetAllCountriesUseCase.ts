/*
 * Answers the site repository's list of countries as it comes; nothing is cached, sorted or
 * filtered at this level.
 */
import type { CountryEntity } from '../../entities/CountryEntity';
import type { ISiteReporitory } from '../../repositories/ISiteReporitory';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class GetAllCountriesUseCase {
  static readonly token = laterUseCaseTokens.GetAllCountriesUseCase;

  constructor(private readonly siteRepository: ISiteReporitory) {}

  call(): Promise<CountryEntity[]> {
    return this.siteRepository.getCountries();
  }
}
