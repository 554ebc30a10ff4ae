import { DialCountry } from './DialCountry';

/** The only dial codes offered, favourites first; the picker starts on the first. */
export const dialCountries: readonly DialCountry[] = [
  new DialCountry('US', '+1'),
  new DialCountry('JM', '+1876'),
  new DialCountry('LC', '+1758'),
  new DialCountry('HN', '+504'),
  new DialCountry('GY', '+592'),
  new DialCountry('BZ', '+501'),
  new DialCountry('CO', '+57'),
  new DialCountry('CR', '+506'),
];

export const FAVOURITE_DIAL_COUNTRIES = 1;
