/*
 * Serves the keys of `sites` as countries and the list under each key as its sites. Both lookups
 * wait at the gate first, and `failWith` stays in force until it is set back to null.
 */
import { CountryEntity } from '../../src/domain/entities/CountryEntity';
import type { SiteEntity } from '../../src/domain/entities/SiteEntity';
import type { ISiteReporitory } from '../../src/domain/repositories/ISiteReporitory';
import { Gate } from '../Gate';

/** Countries and their sites from a table; `failWith` makes the next answers raise. */
export class FakeSiteRepository implements ISiteReporitory {
  readonly gate = new Gate();
  readonly asked: string[] = [];
  failWith: Error | null = null;

  constructor(readonly sites: Record<string, SiteEntity[]> = {}) {}

  async getCountries(): Promise<CountryEntity[]> {
    await this.gate.pass();
    if (this.failWith !== null) throw this.failWith;
    return Object.keys(this.sites).map((country) => new CountryEntity(country));
  }

  async getSitesByCountry(country: string): Promise<SiteEntity[]> {
    // Noted before the gate, so a request still waiting there already shows in `asked`.
    this.asked.push(country);
    await this.gate.pass();
    if (this.failWith !== null) throw this.failWith;
    return this.sites[country] ?? [];
  }
}
