import type { PageArgument, RootStackParamList, RouteName } from './RouteParams';

export type FieldKind = 'boolean' | 'integer' | 'text';

type KindOf<V> = V extends boolean ? 'boolean' : V extends number ? 'integer' : 'text';

/** The kind of every field of a page argument: what the argument is checked against. */
export type FieldsOf<T> = { readonly [K in keyof T]-?: KindOf<T[K]> };

export type ArgumentRule<P> = [P] extends [undefined]
  ? { readonly kind: 'none' }
  : undefined extends P
    ? {
        readonly kind: 'optional';
        readonly fields: FieldsOf<NonNullable<P>>;
        readonly fallback: NonNullable<P>;
      }
    : { readonly kind: 'required'; readonly fields: FieldsOf<P> };

/** A rule without its route's type, as the checks below walk it. */
export type AnyArgumentRule =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'optional';
      readonly fields: Readonly<Record<string, FieldKind>>;
      readonly fallback: object;
    }
  | { readonly kind: 'required'; readonly fields: Readonly<Record<string, FieldKind>> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasKind = (kind: FieldKind, value: unknown): boolean => {
  switch (kind) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      return Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
  }
};

/**
 * The argument a page receives: none where the route takes none (a given one is ignored), the
 * fallback where an optional one is missing, and only the declared fields otherwise. A missing
 * or malformed required argument is a programming error and throws.
 */
export const checkArgument = <R extends RouteName>(
  route: R,
  rule: ArgumentRule<RootStackParamList[R]>,
  raw: unknown,
): PageArgument<R> => {
  // The per-route rule is one of the loose ones; the result's fields were each checked by kind.
  const checked = checkLoose(route, rule as AnyArgumentRule, raw);
  return checked as PageArgument<R>;
};

const checkLoose = (route: string, rule: AnyArgumentRule, raw: unknown): object | undefined => {
  if (rule.kind === 'none') return undefined;
  if (raw === undefined && rule.kind === 'optional') return rule.fallback;
  if (!isRecord(raw)) throw new Error(`"${route}" needs its page argument`);
  const picked: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(rule.fields)) {
    if (!hasKind(kind, raw[name])) throw new Error(`"${route}" needs "${name}" as ${kind}`);
    picked[name] = raw[name];
  }
  return picked;
};

const decodeField = (kind: FieldKind, text: string): unknown => {
  switch (kind) {
    case 'boolean':
      return text === 'true' ? true : text === 'false' ? false : undefined;
    case 'integer':
      return /^-?\d+$/.test(text) ? Number(text) : undefined;
    case 'text':
      return text;
  }
};

/**
 * Reads a route's argument back from an address's query. Answers `{ params }` (undefined where
 * the route takes none or an optional one is absent) or null when the query cannot make one.
 */
export const argumentFromQuery = (
  r: AnyArgumentRule,
  query: URLSearchParams,
): { params: object | undefined } | null => {
  if (r.kind === 'none') return { params: undefined };
  const names = Object.keys(r.fields);
  if (r.kind === 'optional' && names.every((name) => !query.has(name))) {
    return { params: undefined };
  }
  const params: Record<string, unknown> = {};
  for (const name of names) {
    const text = query.get(name);
    const value = text === null ? undefined : decodeField(r.fields[name], text);
    if (value === undefined) return null;
    params[name] = value;
  }
  return { params };
};

/** The query that `argumentFromQuery` reads back; empty where the route takes no argument. */
export const argumentToQuery = (r: AnyArgumentRule, params: unknown): string => {
  if (r.kind === 'none' || !isRecord(params)) return '';
  const query = new URLSearchParams();
  for (const name of Object.keys(r.fields)) {
    if (params[name] !== undefined) query.set(name, String(params[name]));
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
};
