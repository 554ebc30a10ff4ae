import { ExceptionEntity } from '../../../../domain/entities/ExceptionEntity';

type Translate = (key: string) => string;

/**
 * What to tell the user about an error a use case raised: the translation of its failure code or
 * message when it names a known text, the page's own key otherwise.
 */
export const failureText = (t: Translate, error: unknown, fallbackKey: string): string => {
  if (error instanceof ExceptionEntity) {
    for (const key of [error.code, error.message]) {
      if (key === null || key === '') continue;
      const text = t(key);
      if (text !== key) return text;
    }
  }
  return t(fallbackKey);
};
