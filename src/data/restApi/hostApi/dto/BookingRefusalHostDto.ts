import { ExceptionEntity, type BookingRefusal } from '../../../../domain/entities/ExceptionEntity';
import { JsonRecord } from './JsonRecord';

const textForm = (value: unknown): string | null => {
  if (value === null || value === undefined) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

/** The "body" of a refused booking; every member may be missing, giving a blank failure. */
export class BookingRefusalHostDto {
  static fromJson(record: unknown): BookingRefusal {
    const json = JsonRecord.of(record, 'booking refusal');
    return new ExceptionEntity<string>({
      code: textForm(json.value('statusCode')),
      keyName: json.optionalText('keyName'),
      message: json.optionalText('message'),
    });
  }
}
