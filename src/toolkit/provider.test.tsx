/*
 * Checks how a value is looked up by key through nested providers, and how long a value lives that
 * a provider creates itself. Lookups walk from the nearest provider outwards and compare keys by
 * identity.
 */
import { describe, expect, it } from 'vitest';
import { act, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provide, ProvideCreated, providedKey, useProvided, MissingProviderError } from './provider';
import { StateHolder } from './state-holder';

interface Position {
  readonly track: string;
  readonly seconds: number;
}

class PositionHolder extends StateHolder<Position> {}
/**
 * One key object has to serve both provider and lookup: a second key with the same name would not
 * match, since the name is used only in the error.
 */
const PositionKey = providedKey<PositionHolder>('PositionHolder');

describe('provided values', () => {
  it('fails a lookup without a provider with an error that names the key', () => {
    expect(() => renderHook(() => useProvided(PositionKey))).toThrow(new MissingProviderError('PositionHolder'));
    expect(new MissingProviderError('RouteStateHolder').message).toBe('No provider found for RouteStateHolder');
  });

  it('finds the nearest provider of the key', () => {
    const outer = new PositionHolder({ track: 'outer', seconds: 0 });
    const inner = new PositionHolder({ track: 'inner', seconds: 0 });
    const Label = () => <span>{useProvided(PositionKey).state.track}</span>;
    render(
      <Provide token={PositionKey} value={outer}>
        <Label />
        <Provide token={PositionKey} value={inner}>
          <Label />
        </Provide>
      </Provide>,
    );
    expect(screen.getAllByText(/outer|inner/).map((e) => e.textContent)).toEqual(['outer', 'inner']);
  });

  it('creates an owned holder once and closes it when the provider leaves the tree', async () => {
    const created: PositionHolder[] = [];
    let rerender: () => void = () => {};
    function Page({ show }: { show: boolean }) {
      const [, setTick] = useState(0);
      // Re-renders the page with unchanged props. The create function below is a new one each
      // time, yet only the first render calls it.
      rerender = () => setTick((t) => t + 1);
      return show ? (
        <ProvideCreated
          token={PositionKey}
          create={() => {
            const h = new PositionHolder({ track: 'a', seconds: 0 });
            created.push(h);
            return h;
          }}
        >
          <span>page</span>
        </ProvideCreated>
      ) : null;
    }
    const view = render(<Page show />);
    act(() => rerender());
    expect(created).toHaveLength(1);
    expect(created[0]?.isClosed).toBe(false);
    view.rerender(<Page show={false} />);
    // The provider closes its value in a microtask after unmounting, so that an immediate remount
    // can keep it. The empty awaited act lets that microtask run before the check.
    await act(async () => {});
    expect(created[0]?.isClosed).toBe(true);
  });
});
