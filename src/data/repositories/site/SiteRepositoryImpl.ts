/*
 * Asks the host backend for the countries and for the sites of one country, turning the records of
 * the answer into entities. Both methods send one request and pass its body through the same
 * required-answer check; nothing is kept between calls, so a repeated call asks again.
 */
import type { CountryEntity } from '../../../domain/entities/CountryEntity';
import type { SiteEntity } from '../../../domain/entities/SiteEntity';
import type { ISiteReporitory } from '../../../domain/repositories/ISiteReporitory';
import type { HostApiFactory } from '../../restApi/HostApiFactory';
import { readDataList } from '../../restApi/hostApi/HostEnvelope';
import { CountryHostDto } from '../../restApi/hostApi/dto/CountryHostDto';
import { SiteHostDto } from '../../restApi/hostApi/dto/SiteHostDto';
import {
  getCountriesRequest,
  getSitesByCountryRequest,
} from '../../restApi/hostApi/requests/siteRequests';
import { readRequiredAnswer } from '../readRequiredAnswer';
import { sendHostRequest } from '../sendHostRequest';

export class SiteRepositoryImpl implements ISiteReporitory {
  constructor(private readonly hostApi: HostApiFactory) {}

  async getCountries(): Promise<CountryEntity[]> {
    const body = await sendHostRequest(this.hostApi, getCountriesRequest());
    return readRequiredAnswer(body, (text) => readDataList(text, CountryHostDto.fromJson));
  }

  async getSitesByCountry(country: string): Promise<SiteEntity[]> {
    const body = await sendHostRequest(this.hostApi, getSitesByCountryRequest(country));
    // A null body is dealt with by readRequiredAnswer; readDataList then needs only the text and
    // the decoder for a single record.
    return readRequiredAnswer(body, (text) => readDataList(text, SiteHostDto.fromJson));
  }
}
