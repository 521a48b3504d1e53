// What a content source hands back: what it produced, and optional information about it.
import { kindOf, makeRecord, recordKind } from '../toolkit/records';

export type ContentSourceResponse<D, M = unknown> = Readonly<{
  data: D;
  /** Never set by the track source. */
  meta: M | null;
}>;

const contentSourceResponseKind = recordKind<ContentSourceResponse<unknown>>('ContentSourceResponse', ['data', 'meta']);

/** Its text form (`textOf`) is "ContentSourceResponse{data: ..., meta: ...}". */
export function createContentSourceResponse<D, M = unknown>(
  data: D,
  meta: M | null = null,
): ContentSourceResponse<D, M> {
  return makeRecord(contentSourceResponseKind, { data, meta });
}

/**
 * The text form of a value: an empty value reads as the word null, lists in brackets, a record
 * without a text form of its own as its name and fields.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    const fields = Object.entries(value).map(([key, field]) => `${key}: ${textOf(field)}`);
    return `${kindOf(value)?.name ?? value.constructor?.name ?? 'Object'}{${fields.join(', ')}}`;
  }
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- objects left here have their own toString
  return String(value);
}
