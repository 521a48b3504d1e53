// Value equality over a declared field list. Lists and byte arrays compare element by element;
// records that declare `props` compare through them; everything else by identity (NaN equals NaN).

export interface ValueRecord {
  /** The fields that make up this record's value, in a fixed order. */
  readonly props: readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return typeof value === 'object' && value !== null && Array.isArray((value as { props?: unknown }).props);
}

function isList(value: unknown): value is ArrayLike<unknown> {
  return Array.isArray(value) || (ArrayBuffer.isView(value) && !(value instanceof DataView));
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (isList(a) && isList(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    return true;
  }
  if (isValueRecord(a) && isValueRecord(b)) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valueEquals(a.props, b.props);
  }
  return false;
}

function mix(hash: number, next: number): number {
  return (Math.imul(hash ^ next, 0x01000193) >>> 0);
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
    case 'number': return Number.isNaN(value) ? 3 : hashText(String(value));
    case 'string': return hashText(value);
    case 'boolean': return value ? 5 : 7;
    case 'bigint': return hashText(value.toString());
    case 'object': {
      if (isList(value)) {
        let h = 0x811c9dc5;
        for (let i = 0; i < value.length; i += 1) h = mix(h, valueHash(value[i]));
        return h;
      }
      if (value instanceof Map) {
        let h = 0;
        for (const [k, v] of value) h = (h + mix(valueHash(k), valueHash(v))) >>> 0;
        return h;
      }
      if (isValueRecord(value)) return mix(hashText(value.constructor.name), valueHash(value.props));
      return identityHash(value);
    }
    default: return identityHash(value as object);
  }
}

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

/** Base for records that compare by value over `props`. */
export abstract class ValueObject implements ValueRecord {
  abstract get props(): readonly unknown[];
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
  hashCode(): number {
    return valueHash(this);
  }
}

/** The text form of an enum value: "TypeName.valueName". */
export function enumText(typeName: string, valueName: string): string {
  return `${typeName}.${valueName}`;
}
