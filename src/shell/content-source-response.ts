// What a content source hands back: what it produced, and optional information about it.

export class ContentSourceResponse<D, M = unknown> {
  constructor(
    readonly data: D,
    /** Never set by the track source. */
    readonly meta: M | null = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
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
    return `${value.constructor?.name ?? 'Object'}{${fields.join(', ')}}`;
  }
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- objects left here have their own toString
  return String(value);
}
