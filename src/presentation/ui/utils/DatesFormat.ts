import { lightFormat } from 'date-fns/lightFormat';

/**
 * Date texts of cards and date fields. Dates are shown as they were received, in the device's
 * wall-clock time: no zone conversion.
 */
export class DatesFormat {
  static dateToMicroString(date: Date): string {
    return lightFormat(date, 'dd/MM/yyyy');
  }

  /** English reads the 12-hour clock; Spanish, like most locales here, the 24-hour one. */
  static timeToString(date: Date, locale = 'en'): string {
    return lightFormat(date, locale === 'en' ? 'hh:mm a' : 'HH:mm');
  }

  static dateToMicroStringWithHour(date: Date, locale = 'en'): string {
    return `${DatesFormat.dateToMicroString(date)} ${DatesFormat.timeToString(date, locale)}`;
  }
}
