/*
 * Checks when state holders publish, in which order they deliver states and handle events, and how
 * values and records are compared and copied. The record kinds declared first are shared by the
 * holder and equality tests, because a holder uses value equality to decide whether a state is
 * new.
 */
import { describe, expect, it } from 'vitest';
import { EventStateHolder, StateHolder } from './state-holder';
import { enumText, valueEquals, valueHash } from './equality';
import { copyWith, makeRecord, recordKind } from './records';

type Point = Readonly<{ x: number; y: number; tag?: Uint8Array | undefined }>;
const pointKind = recordKind<Point>('Point', ['x', 'y', 'tag']);
/**
 * The tag is set as a field even when it is left out, with the value undefined. The plain object
 * compared with a point below therefore lists it too, and only the missing kind sets them apart.
 */
const point = (x: number, y: number, tag?: Uint8Array): Point => makeRecord(pointKind, { x, y, tag });

/**
 * Shares x and y with Point, so a size and a point with equal numbers differ by their kind.
 */
type Size = Readonly<{ x: number; y: number; label: string }>;
// The label is not part of a size's value.
const sizeKind = recordKind<Size>('Size', ['x', 'y']);
const size = (x: number, y: number, label = ''): Size => makeRecord(sizeKind, { x, y, label });

describe('StateHolder', () => {
  it('publishes the first state even when it equals the initial one, then only changed values', () => {
    const holder = new StateHolder(point(1, 2));
    const seen: Point[] = [];
    holder.stream.subscribe((s) => seen.push(s));
    // The first emit goes out although it equals the initial state, the second is dropped as equal
    // to the current one, and the third differs in x. That leaves 1 and 3.
    holder.emit(point(1, 2));
    holder.emit(point(1, 2));
    holder.emit(point(3, 2));
    expect(seen.map((p) => p.x)).toEqual([1, 3]);
    expect(holder.state.x).toBe(3);
  });

  it('publishes nothing after close', () => {
    const holder = new StateHolder(0);
    const seen: number[] = [];
    holder.stream.subscribe((s) => seen.push(s));
    holder.emit(1);
    holder.close();
    // A closed holder returns before it stores the value, so the state stays at 1 as well.
    holder.emit(2);
    expect(seen).toEqual([1]);
    expect(holder.state).toBe(1);
  });

  it('tells every listener of the states in the order accepted, also when a listener emits while told', () => {
    const holder = new StateHolder('idle');
    const first: string[] = [];
    const second: string[] = [];
    holder.stream.subscribe((s) => {
      first.push(s);
      // This emit happens while 'loading' is still being delivered, so 'ready' waits in the holder
      // until the second listener has been told of 'loading'. Delivered at once, it would reach
      // that listener first and leave it ending on 'loading'.
      if (s === 'loading') holder.emit('ready');
    });
    holder.stream.subscribe((s) => second.push(s));
    holder.emit('loading');
    expect(first).toEqual(['loading', 'ready']);
    expect(second).toEqual(['loading', 'ready']);
    expect(holder.state).toBe('ready');
  });
});

describe('EventStateHolder', () => {
  it('handles events strictly in arrival order, even when handlers wait', async () => {
    const log: string[] = [];
    class Holder extends EventStateHolder<number, number> {
      protected async handle(event: number) {
        log.push(`start ${event}`);
        // The first event waits longest, 20 ms against 1 ms. If handlers overlapped, events 2 and
        // 3 would end before event 1.
        await new Promise((r) => setTimeout(r, event === 1 ? 20 : 1));
        log.push(`end ${event}`);
        this.emit(event);
      }
    }
    const holder = new Holder(0);
    // All three are added before any handler starts, so the order comes from the holder's queue
    // and not from the caller's waiting.
    const done = [holder.add(1), holder.add(2), holder.add(3)];
    await Promise.all(done);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
    expect(holder.state).toBe(3);
  });

  it('goes on with the next event after a handler fails, which its caller sees, and handles none after close', async () => {
    class Holder extends EventStateHolder<string, string> {
      protected async handle(event: string) {
        await Promise.resolve();
        if (event === 'bad') throw new Error('handler failed');
        this.emit(event);
      }
    }
    const holder = new Holder('');
    // The caller gets the promise that rejects, while the queue goes on from a copy with the
    // failure caught. That is why 'good' is handled after 'bad'.
    const failed = holder.add('bad');
    const next = holder.add('good');
    await expect(failed).rejects.toThrow('handler failed');
    await next;
    expect(holder.state).toBe('good');
    // The handler starts in a microtask at the earliest, so the close on the next line comes
    // first. The event is then skipped, and its promise resolves instead of rejecting.
    const late = holder.add('late');
    holder.close();
    await late;
    expect(holder.state).toBe('good');
  });
});

describe('value equality', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['byte arrays with equal elements', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3]), true],
    ['byte arrays that differ', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 4]), false],
    ['nested lists', [[1], ['a']], [[1], ['a']], true],
    ['records by props', point(1, 2, new Uint8Array([9])), point(1, 2, new Uint8Array([9])), true],
    ['records that differ in one field', point(1, 2), point(1, 3), false],
    ['records of different kinds with the same fields', point(1, 2), size(1, 2), false],
    ['records equal over their declared fields only', size(1, 2, 'a'), size(1, 2, 'b'), true],
    ['a record and a plain object with its fields', point(1, 2), { x: 1, y: 2, tag: undefined }, false],
    [
      'maps with equal entries, in any order',
      new Map([
        ['a', [1]],
        ['b', [2]],
      ]),
      new Map([
        ['b', [2]],
        ['a', [1]],
      ]),
      true,
    ],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['the text "null" is not an absent value', 'null', null, false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equal values must have equal hashes. The reverse is not checked, because different values
    // may share a hash.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('copies a record of the same kind, keeping fields whose change is missing or undefined', () => {
    const tag = new Uint8Array([1]);
    // x is missing from the changes and tag is undefined, so both keep their values; only y is
    // replaced, by 5.
    const copy = copyWith(point(1, 2, tag), { y: 5, tag: undefined });
    expect(copy).toEqual({ x: 1, y: 5, tag });
    // The copy has to carry the kind of its source, since a plain object with the same fields
    // would not equal a point. The new byte array matches by its elements.
    expect(valueEquals(copy, point(1, 5, new Uint8Array([1])))).toBe(true);
    // Even a copy without changes stays a size, so it does not equal the point with the same
    // numbers.
    expect(valueEquals(copyWith(size(1, 2), {}), point(1, 2))).toBe(false);
  });

  it('prints enum values as TypeName.valueName', () => {
    expect(enumText('TracksStatus', 'tracksLoaded')).toBe('TracksStatus.tracksLoaded');
  });
});
