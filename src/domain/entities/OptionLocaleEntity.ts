/** A language the user can choose; `locale` is the bare language code ("en", "es"). */
export class OptionLocaleEntity {
  readonly name: string;
  readonly locale: string;

  constructor(name: string, locale: string) {
    this.name = name;
    this.locale = locale;
  }
}
