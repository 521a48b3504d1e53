/*
 * Compares values by content and computes hashes that agree with that comparison. Both sides sort
 * a value into list, Map, declared record or plain identity, and reduce a record to the list of
 * its declared field values. A change to what counts as equal has to be made in the hash as well,
 * or equal values could hash apart.
 */
import { kindOf, type RecordKind } from './records';

// Value equality over a declared field list. Lists and byte arrays compare element by element;
// records compare over the fields their kind declares; everything else by identity (NaN equals NaN).

function declaredValues(record: object, kind: RecordKind<object>): unknown[] {
  return kind.keys.map((key) => (record as Record<string, unknown>)[key]);
}

function isList(value: unknown): value is ArrayLike<unknown> {
  // A DataView is also an ArrayBuffer view but has no length or indexed elements.
  return Array.isArray(value) || (ArrayBuffer.isView(value) && !(value instanceof DataView));
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // An array and a typed array with the same elements are equal, and they hash alike too.
  if (isList(a) && isList(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    // Keys are found by Map's own lookup, not by `valueEquals`, so an object key matches only the
    // same object. `has` tells a missing key from one holding undefined. With equal sizes, one
    // direction is enough.
    for (const [key, value] of a) if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    return true;
  }
  const kind = kindOf(a);
  if (kind === undefined || kind !== kindOf(b)) return false;
  return valueEquals(declaredValues(a, kind), declaredValues(b, kind));
}

function mix(hash: number, next: number): number {
  // `Math.imul` keeps the low 32 bits exact, where a plain product could pass 2^53 and lose them;
  // the shift makes the result unsigned.
  return Math.imul(hash ^ next, 0x01000193) >>> 0;
}

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) h = mix(h, text.charCodeAt(i));
  return h;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null) return 1;
  if (value === undefined) return 2;
  switch (typeof value) {
    case 'number':
      return Number.isNaN(value) ? 3 : hashText(String(value));
    case 'string':
      return hashText(value);
    case 'boolean':
      return value ? 5 : 7;
    case 'bigint':
      return hashText(value.toString());
    case 'object': {
      if (isList(value)) {
        let h = 0x811c9dc5;
        for (let i = 0; i < value.length; i += 1) h = mix(h, valueHash(value[i]));
        return h;
      }
      if (value instanceof Map) {
        let h = 0;
        // Entries are added up, so insertion order does not change the hash, just as equality
        // ignores it.
        for (const [k, v] of value) h = (h + mix(valueHash(k), valueHash(v))) >>> 0;
        return h;
      }
      const kind = kindOf(value);
      if (kind !== undefined) return mix(hashText(kind.name), valueHash(declaredValues(value, kind)));
      return identityHash(value);
    }
    default:
      return identityHash(value);
  }
}

/**
 * Numbers are given out at first hashing, so these hashes differ between runs. The weak map does
 * not keep the objects alive.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;
function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity;
    nextIdentity += 1;
    identities.set(value, id);
  }
  return hashText(`#${id}`);
}

/** The text form of an enum value: "TypeName.valueName". */
export function enumText(typeName: string, valueName: string): string {
  return `${typeName}.${valueName}`;
}
