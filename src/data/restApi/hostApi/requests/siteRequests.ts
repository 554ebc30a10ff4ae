import { HostRequest } from './HostRequest';

export const getCountriesRequest = (): HostRequest => ({
  path: '/employee_get_countries',
  body: {},
});

/** The country's name goes out exactly as the country list spelled it. */
export const getSitesByCountryRequest = (country: string): HostRequest => ({
  path: '/employee_get_sites',
  body: { country },
});
