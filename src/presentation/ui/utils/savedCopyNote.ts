import type { AppLocalizations } from '../providers/language/AppLocalizations';
import { DatesFormat } from './DatesFormat';

/** What a page says over something read from the device's copy, with its time; none when fresh. */
export const savedCopyNote = (
  localization: AppLocalizations,
  savedAt: Date | null,
): string | null =>
  savedAt === null
    ? null
    : localization.translate('OfflineSavedAt', {
        time: DatesFormat.dateToMicroStringWithHour(savedAt, localization.language),
      });
