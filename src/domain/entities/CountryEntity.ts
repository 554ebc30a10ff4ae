export class CountryEntity {
  /** Spelled exactly as the backend does: it is also the key the sites are asked by. */
  readonly country: string;

  constructor(country: string) {
    this.country = country;
  }
}
