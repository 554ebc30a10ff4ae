import type { PlainTextKey } from '../presentation/ui/providers/language/TextKey';

/** A pattern a form value must match, with the translation key shown when it does not. */
export class RegexFormError {
  constructor(
    readonly regex: RegExp,
    readonly message: PlainTextKey,
  ) {}
}
