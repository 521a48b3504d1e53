// Records: readonly plain objects made by one maker per kind. The kind names the record and declares
// the fields its value is made of; equality and hash (in `equality.ts`) go over exactly those fields,
// and records of different kinds are never equal.

/** A kind of record: its name and the fields, in a fixed order, that make up its value. */
export type RecordKind<T extends object> = Readonly<{
  name: string;
  keys: readonly (keyof T & string)[];
}>;

// Not enumerable, so spreading, `Object.entries` and test matchers see only the record's own fields.
const kindTag = Symbol('recordKind');

export function recordKind<T extends object>(name: string, keys: readonly (keyof T & string)[]): RecordKind<T> {
  return { name, keys };
}

/** A record of `kind` with exactly the given fields. */
export function makeRecord<T extends object>(kind: RecordKind<T>, fields: T): T {
  const record = { ...fields };
  Object.defineProperty(record, kindTag, { value: kind, enumerable: false });
  return record;
}

/** The kind a record was made with, or undefined for any other value. */
export function kindOf(value: unknown): RecordKind<object> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as { [kindTag]?: RecordKind<object> })[kindTag];
}

/** Changes for `copyWith`: a field that is missing, undefined or null keeps its value. */
export type Changes<T> = { readonly [K in keyof T]?: T[K] | undefined };

/**
 * A copy of `record` (of the same kind) with the given fields replaced. An absent value (missing,
 * undefined or null) keeps the current one, so a copy never clears a field.
 */
export function copyWith<T extends object>(record: T, changes: Changes<T>): T {
  const next: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const [key, value] of Object.entries(changes)) if (value !== undefined && value !== null) next[key] = value;
  const kind = kindOf(record);
  return kind === undefined ? (next as T) : makeRecord(kind as RecordKind<T>, next as T);
}
