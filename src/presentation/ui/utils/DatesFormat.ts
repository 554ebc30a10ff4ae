import { lightFormat } from 'date-fns/lightFormat';

/**
 * Date texts of cards and date fields. Dates are shown as they were received, in the device's
 * wall-clock time: no zone conversion.
 */
export class DatesFormat {
  static dateToMicroString(date: Date): string {
    return lightFormat(date, 'dd/MM/yyyy');
  }

  static timeToString(date: Date): string {
    return lightFormat(date, 'hh:mm a');
  }

  static dateToMicroStringWithHour(date: Date): string {
    return lightFormat(date, 'dd/MM/yyyy hh:mm a');
  }
}
