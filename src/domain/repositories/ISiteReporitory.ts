import { token } from '../../utils/Registry';
import type { CountryEntity } from '../entities/CountryEntity';
import type { SiteEntity } from '../entities/SiteEntity';

export interface ISiteReporitory {
  getCountries(): Promise<CountryEntity[]>;
  /** `country` is the name exactly as the country list spelled it. */
  getSitesByCountry(country: string): Promise<SiteEntity[]>;
}

export const ISiteReporitory = token<ISiteReporitory>('ISiteReporitory');
