export type JsonValue =
  | string
  | number
  | boolean
  | null
  | JsonValue[]
  | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/** One backend call: the path under the base address and the JSON body, members in wire order. */
export interface HostRequest {
  readonly path: string;
  readonly body: JsonObject;
}

/** Ids and page numbers go out as JSON integers; anything else is a caller's bug. */
export function jsonInteger(name: string, value: number): number {
  if (!Number.isSafeInteger(value))
    throw new RangeError(`${name} must be an integer, got ${value}`);
  return value;
}
