import type { RouteName } from '../../domain/entities/RouteName';
import type { ArgumentRule, FieldKind } from './argumentRules';
import { routeArgumentRules, type PageArgument, type RouteArgs } from './RouteParams';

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

const ruleOf = (route: RouteName): ArgumentRule => routeArgumentRules[route];

/**
 * The argument a page receives: none where the route takes none (a given one is ignored), the
 * fallback where an optional one is missing, and only the declared fields otherwise. A missing
 * or malformed required argument is a programming error and throws.
 */
export const checkArgument = <R extends RouteName>(route: R, raw: unknown): PageArgument<R> => {
  // The route's own rule made the result: each of its fields was checked by kind.
  return checkLoose(route, ruleOf(route), raw) as PageArgument<R>;
};

const checkLoose = (route: string, rule: ArgumentRule, raw: unknown): object | undefined => {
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
 * Reads a route's argument back from an address's query, as the verbs take it: none where the
 * route takes none or an optional one is absent, or null when the query cannot make one.
 */
export const argumentFromQuery = <R extends RouteName>(
  route: R,
  query: URLSearchParams,
): RouteArgs<R> | null => {
  // The route's own rule made the result: each of its fields was decoded by kind.
  return fromQueryLoose(ruleOf(route), query) as RouteArgs<R> | null;
};

const fromQueryLoose = (rule: ArgumentRule, query: URLSearchParams): [] | [object] | null => {
  if (rule.kind === 'none') return [];
  const names = Object.keys(rule.fields);
  if (rule.kind === 'optional' && names.every((name) => !query.has(name))) return [];
  const params: Record<string, unknown> = {};
  for (const name of names) {
    const text = query.get(name);
    const value = text === null ? undefined : decodeField(rule.fields[name], text);
    if (value === undefined) return null;
    params[name] = value;
  }
  return [params];
};

/** The query that `argumentFromQuery` reads back; empty where the route takes no argument. */
export const argumentToQuery = (route: RouteName, params: unknown): string => {
  const rule = ruleOf(route);
  if (rule.kind === 'none' || !isRecord(params)) return '';
  const query = new URLSearchParams();
  for (const name of Object.keys(rule.fields)) {
    if (params[name] !== undefined) query.set(name, String(params[name]));
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
};
