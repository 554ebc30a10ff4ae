/** The kinds a page argument's field may have: what an address's query can carry. */
export type FieldKind = 'boolean' | 'integer' | 'text';

type Fields = Readonly<Record<string, FieldKind>>;

type ValueOfKind<K extends FieldKind> = K extends 'boolean'
  ? boolean
  : K extends 'integer'
    ? number
    : string;

/** The argument a page receives for its fields: none is an empty record, not just any object. */
type ValuesOf<F extends Fields> = [keyof F] extends [never]
  ? Record<string, never>
  : { -readonly [N in keyof F]: ValueOfKind<F[N]> };

interface NoArgument {
  readonly kind: 'none';
}

interface OptionalArgument<F extends Fields> {
  readonly kind: 'optional';
  readonly fields: F;
  /** What the page receives when it is opened without one. */
  readonly fallback: ValuesOf<F>;
}

interface RequiredArgument<F extends Fields> {
  readonly kind: 'required';
  readonly fields: F;
}

/** A rule without its route's type, as the checks walk it. */
export type ArgumentRule =
  | NoArgument
  | { readonly kind: 'optional'; readonly fields: Fields; readonly fallback: object }
  | RequiredArgument<Fields>;

/** What the verbs take under this rule: `undefined` for none, `X | undefined` if optional. */
export type ParamsOf<A extends ArgumentRule> =
  A extends OptionalArgument<infer F>
    ? ValuesOf<F> | undefined
    : A extends RequiredArgument<infer F>
      ? ValuesOf<F>
      : undefined;

export const none: NoArgument = { kind: 'none' };

export const optional = <const F extends Fields>(
  fields: F,
  fallback: NoInfer<ValuesOf<F>>,
): OptionalArgument<F> => ({ kind: 'optional', fields, fallback });

export const required = <const F extends Fields>(fields: F): RequiredArgument<F> => ({
  kind: 'required',
  fields,
});
