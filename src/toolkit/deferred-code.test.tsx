/*
 * Exercises the sharing, retry and arrival signal of deferred code, then the hook that redraws on
 * arrival without starting a load. Held importers let a test look at the state while a load is
 * still in flight and settle it by hand. Each `deferredCode` call adds to one module-wide set, so
 * the prefetch test also covers codes made by earlier tests; one left unsettled there would keep
 * the prefetch from completing.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { deferredCode, prefetchDeferredCode, useDeferredCode } from './deferred-code';

/** An importer whose load the test settles by hand. */
function heldImporter<T>() {
  // One entry per importer call, in call order, so `loads[1]` belongs to the retry. The promise
  // executor runs synchronously, so the entry is there as soon as `load()` returns.
  const loads: { resolve: (module: T) => void; reject: (error: Error) => void }[] = [];
  const importer = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { importer, loads };
}

describe('deferredCode', () => {
  it('loads once however often it is asked, and tells its listeners when the code has arrived', async () => {
    const { importer, loads } = heldImporter<{ name: string }>();
    const code = deferredCode(importer);
    const told = vi.fn();
    code.subscribe(told);
    const first = code.load();
    const second = code.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(code.loaded).toBeUndefined();
    loads[0]?.resolve({ name: 'menu' });
    expect(await first).toEqual({ name: 'menu' });
    // `toBe` asks for the same object: both callers share one promise and so one module.
    expect(await second).toBe(await first);
    expect(code.loaded).toEqual({ name: 'menu' });
    expect(told).toHaveBeenCalledTimes(1);
    await code.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const { importer, loads } = heldImporter<string>();
    const code = deferredCode(importer);
    const failed = code.load();
    loads[0]?.reject(new Error('chunk failed'));
    await expect(failed).rejects.toThrow('chunk failed');
    expect(code.loaded).toBeUndefined();
    // The rejection handler dropped the kept promise before `failed` rejected, so this call
    // reaches the importer a second time.
    const again = code.load();
    expect(importer).toHaveBeenCalledTimes(2);
    loads[1]?.resolve('drawer');
    expect(await again).toBe('drawer');
  });

  it('prefetch loads what has not arrived, hands each failure to its handler and completes when all have ended', async () => {
    const thereImporter = vi.fn(async () => 'there');
    await deferredCode(thereImporter).load();
    const arriving = deferredCode(vi.fn(async () => 'arriving'));
    const failure = new Error('offline');
    const failing = deferredCode(() => Promise.reject(failure));
    const errors: unknown[] = [];
    // Each load carries its own catch, so the failing one neither rejects this await nor cuts the
    // arriving one short.
    await prefetchDeferredCode((error) => errors.push(error));
    expect(thereImporter).toHaveBeenCalledTimes(1);
    expect(arriving.loaded).toBe('arriving');
    expect(failing.loaded).toBeUndefined();
    expect(errors).toContain(failure);
  });
});

describe('useDeferredCode', () => {
  it('draws without the code, does not load it, and draws with it once it has arrived', async () => {
    const { importer, loads } = heldImporter<{ label: string }>();
    const code = deferredCode(importer);
    function View() {
      const module = useDeferredCode(code);
      return <p>{module === undefined ? 'plain' : module.label}</p>;
    }
    render(<View />);
    expect(screen.getByText('plain')).toBeDefined();
    expect(importer).not.toHaveBeenCalled();
    // Arrival notifies the hook's subscription outside any React event; `act` flushes that redraw
    // before the text is looked up.
    await act(async () => {
      const loading = code.load();
      loads[0]?.resolve({ label: 'with tooltip' });
      await loading;
    });
    expect(screen.getByText('with tooltip')).toBeDefined();
  });
});
