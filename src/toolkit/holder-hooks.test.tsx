import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { StateHolder } from './state-holder';
import { useHolderListener, useHolderState, type StateCondition } from './holder-hooks';

interface Position {
  readonly track: string;
  readonly seconds: number;
}

function renderCounter<S>(holder: StateHolder<S>, buildWhen?: StateCondition<S>) {
  const built: S[] = [];
  function View() {
    const state = useHolderState(holder, buildWhen);
    built.push(state);
    return <span data-testid="state">{JSON.stringify(state)}</span>;
  }
  render(<View />);
  return built;
}

describe('useHolderState', () => {
  it('re-renders for every published state when no condition is given', () => {
    const holder = new StateHolder<Position>({ track: 'a', seconds: 0 });
    const built = renderCounter(holder);
    act(() => holder.emit({ track: 'a', seconds: 1 }));
    act(() => holder.emit({ track: 'a', seconds: 2 }));
    expect(built.map((s) => s.seconds)).toEqual([0, 1, 2]);
  });

  it('re-renders only when the condition holds, comparing with the state published before', () => {
    const holder = new StateHolder<Position>({ track: 'a', seconds: 0 });
    const conditions: [number, number][] = [];
    const built = renderCounter(holder, (previous, next) => {
      conditions.push([previous.seconds, next.seconds]);
      return previous.track !== next.track;
    });
    act(() => holder.emit({ track: 'a', seconds: 1 }));
    act(() => holder.emit({ track: 'a', seconds: 2 }));
    act(() => holder.emit({ track: 'b', seconds: 3 }));
    act(() => holder.emit({ track: 'b', seconds: 4 }));
    expect(built.map((s) => `${s.track}${s.seconds}`)).toEqual(['a0', 'b3']);
    // "previous" is the last published state, also when it did not rebuild the view.
    expect(conditions).toEqual([[0, 1], [1, 2], [2, 3], [3, 4]]);
    expect(screen.getByTestId('state').textContent).toContain('"seconds":3');
  });
});

describe('useHolderListener', () => {
  it('runs for every published state (or those the condition picks) without re-rendering', () => {
    const holder = new StateHolder<Position>({ track: 'a', seconds: 0 });
    const everyState: number[] = [];
    const trackChanges: string[] = [];
    let renders = 0;
    function View() {
      renders += 1;
      useHolderListener(holder, (s) => everyState.push(s.seconds));
      useHolderListener(holder, (s) => trackChanges.push(s.track), (p, n) => p.track !== n.track);
      return null;
    }
    const view = render(<View />);
    act(() => holder.emit({ track: 'a', seconds: 1 }));
    act(() => holder.emit({ track: 'b', seconds: 2 }));
    act(() => holder.emit({ track: 'b', seconds: 3 }));
    view.unmount();
    holder.emit({ track: 'c', seconds: 4 });
    expect(everyState).toEqual([1, 2, 3]);
    expect(trackChanges).toEqual(['b']);
    expect(renders).toBe(1);
  });

  it('runs for a state published before it subscribed, once, as when a child publishes from its first effect', () => {
    const holder = new StateHolder('a');
    const seen: string[] = [];
    // Children's effects run before their parent's, so the listener subscribes after this one ran.
    function Child() {
      useEffect(() => holder.emit('b'), []);
      return null;
    }
    function Parent() {
      useHolderListener(holder, (s) => seen.push(s));
      return <Child />;
    }
    render(
      <StrictMode>
        <Parent />
      </StrictMode>,
    );
    act(() => holder.emit('c'));
    expect(seen).toEqual(['b', 'c']);
  });
});
