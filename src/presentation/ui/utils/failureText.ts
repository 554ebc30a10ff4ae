import { ExceptionEntity } from '../../../domain/entities/ExceptionEntity';
import type { AppLocalizations } from '../providers/language/AppLocalizations';
import { isTextKey, type PlainTextKey } from '../providers/language/TextKey';

type Texts = Pick<AppLocalizations, 'translate' | 'translateDynamic'>;

/** The fields of a failure that may name its text, in the order a page trusts them. */
export type FailureField = 'code' | 'keyName' | 'message';

/**
 * What to tell the user about a failure: the text of the first of `fields` that names a known key;
 * "UnknownError" when the failure names only keys the app does not know (the backend's own, say);
 * the page's `fallback` when it names none or is not a failure record at all.
 */
export const failureText = (
  texts: Texts,
  error: unknown,
  fields: readonly FailureField[],
  fallback: PlainTextKey,
): string => {
  if (!(error instanceof ExceptionEntity)) return texts.translate(fallback);
  const named = fields
    .map((field) => error[field])
    .filter((key): key is string => key !== null && key !== '');
  if (named.length === 0) return texts.translate(fallback);
  return texts.translateDynamic(named.find(isTextKey) ?? named[0]);
};
