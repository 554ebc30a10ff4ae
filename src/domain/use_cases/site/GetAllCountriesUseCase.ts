/*
 * Fetches the countries by delegating to the site repository; its list and any rejection reach the
 * caller without being handled here.
 */
import type { CountryEntity } from '../../entities/CountryEntity';
import type { ISiteReporitory } from '../../repositories/ISiteReporitory';
import { token } from '../../../utils/Registry';

export class GetAllCountriesUseCase {
  static readonly token = token<GetAllCountriesUseCase>('GetAllCountriesUseCase');

  constructor(private readonly siteRepository: ISiteReporitory) {}

  call(): Promise<CountryEntity[]> {
    return this.siteRepository.getCountries();
  }
}
