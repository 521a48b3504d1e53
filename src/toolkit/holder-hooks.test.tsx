/*
 * Renders small views over a real StateHolder and records what the two hooks do when states are
 * published. The useSelected tests collect one entry per render, so the array shows both how often
 * the view rendered and which selection it drew. The useHolderListener tests collect what the
 * listener received, and one also counts renders to show that listening causes none. States are
 * published inside act, so that React has finished its updates and effects before the expectations
 * read the arrays.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { StateHolder } from './state-holder';
import { everyState, sameFields, useHolderListener, useSelected, type SelectionEquality } from './holder-hooks';

interface Position {
  readonly track: string;
  readonly seconds: number;
}

/**
 * Returns the live array that the view pushes to on each render, so renders caused by later emits
 * show up in it after this call has returned.
 */
function renderCounter<S, T>(holder: StateHolder<S>, select: (state: S) => T, equals?: SelectionEquality<T>) {
  const built: T[] = [];
  function View() {
    const selection = useSelected(holder, select, equals);
    built.push(selection);
    return <span data-testid="selection">{JSON.stringify(selection)}</span>;
  }
  render(<View />);
  return built;
}

describe('useSelected', () => {
  it('re-renders for every published state when it selects the whole state', () => {
    const holder = new StateHolder<Position>({ track: 'a', seconds: 0 });
    const built = renderCounter(holder, everyState);
    act(() => holder.emit({ track: 'a', seconds: 1 }));
    act(() => holder.emit({ track: 'a', seconds: 2 }));
    expect(built.map((s) => s.seconds)).toEqual([0, 1, 2]);
  });

  it('re-renders only when the selection changes, by the given equality', () => {
    const holder = new StateHolder<Position>({ track: 'a', seconds: 0 });
    // The selector makes a new object on each call, so the default Object.is would count every
    // state as a change. With sameFields, a at 1 second and b at 3 seconds bring no render.
    const built = renderCounter(holder, ({ track }) => ({ track }), sameFields);
    act(() => holder.emit({ track: 'a', seconds: 1 }));
    act(() => holder.emit({ track: 'b', seconds: 2 }));
    act(() => holder.emit({ track: 'b', seconds: 3 }));
    expect(built.map((s) => s.track)).toEqual(['a', 'b']);
  });

  it('keeps the selection it shows, with its fields as they were, while new ones count as the same', () => {
    const holder = new StateHolder<Position>({ track: 'a', seconds: 0 });
    // Only the track counts; the seconds ride along as they were when the track changed.
    const built = renderCounter(
      holder,
      (state) => state,
      (shown, next) => shown.track === next.track,
    );
    act(() => holder.emit({ track: 'a', seconds: 1 }));
    act(() => holder.emit({ track: 'b', seconds: 2 }));
    act(() => holder.emit({ track: 'b', seconds: 3 }));
    // From a0, the state a1 counts as the same and is dropped. Then b2 differs and is drawn, and
    // b3 equals it by track, so the view stays at 2 seconds.
    expect(built.map((s) => `${s.track}${s.seconds}`)).toEqual(['a0', 'b2']);
    expect(screen.getByTestId('selection').textContent).toContain('"seconds":2');
  });

  it('does not re-render for a new selector closure whose selection is equal, and keeps the one it shows', () => {
    const holder = new StateHolder<Position>({ track: 'a', seconds: 0 });
    const renders: number[] = [];
    const selections: { track: string }[] = [];
    function View({ round }: { round: number }) {
      // The inline selector is a new closure on each render, which starts a new cache entry. Only
      // the comparison with the last rendered selection can then keep the old object.
      const selection = useSelected(holder, (state) => ({ track: state.track }), sameFields);
      renders.push(round);
      selections.push(selection);
      return <span>{selection.track}</span>;
    }
    const view = render(<View round={0} />);
    view.rerender(<View round={1} />);
    act(() => holder.emit({ track: 'a', seconds: 1 }));
    expect(renders).toEqual([0, 1]);
    // The same object, not just an equal one: an effect or memo depending on the selection would
    // otherwise run again after each parent render.
    expect(selections[1]).toBe(selections[0]);
  });

  it('takes a state published between the render and the subscription', () => {
    const holder = new StateHolder<Position>({ track: 'a', seconds: 0 });
    function Child() {
      // A child's effects run before its parent's, so this emit happens when Parent has rendered
      // track a but has not subscribed yet. The hook must notice the changed snapshot by itself,
      // as no notification reaches it.
      useEffect(() => holder.emit({ track: 'b', seconds: 1 }), []);
      return null;
    }
    function Parent() {
      return (
        <>
          <Child />
          <span data-testid="track">{useSelected(holder, (state) => state.track)}</span>
        </>
      );
    }
    render(<Parent />);
    expect(screen.getByTestId('track').textContent).toBe('b');
  });
});

describe('useHolderListener', () => {
  it('runs for every published state (or those whose selection changed) without re-rendering', () => {
    const holder = new StateHolder<Position>({ track: 'a', seconds: 0 });
    // Hides the imported selector of the same name within this test.
    const everyState: number[] = [];
    const trackChanges: string[] = [];
    let renders = 0;
    function View() {
      renders += 1;
      useHolderListener(holder, (s) => everyState.push(s.seconds));
      useHolderListener(
        holder,
        (s) => trackChanges.push(s.track),
        (s) => s.track,
      );
      return null;
    }
    const view = render(<View />);
    act(() => holder.emit({ track: 'a', seconds: 1 }));
    act(() => holder.emit({ track: 'b', seconds: 2 }));
    act(() => holder.emit({ track: 'b', seconds: 3 }));
    view.unmount();
    // Published after the unmount, so the missing 4 and c below show that the subscription ended.
    // No view is left to update, hence no act.
    holder.emit({ track: 'c', seconds: 4 });
    expect(everyState).toEqual([1, 2, 3]);
    expect(trackChanges).toEqual(['b']);
    expect(renders).toBe(1);
  });

  it('follows a new holder given to the view, and leaves the old one', () => {
    const [first, second] = [new StateHolder('a'), new StateHolder('x')];
    const seen: string[] = [];
    function View({ holder }: { holder: StateHolder<string> }) {
      useHolderListener(holder, (s) => seen.push(s));
      return null;
    }
    const view = render(<View holder={first} />);
    act(() => first.emit('b'));
    view.rerender(<View holder={second} />);
    // The view has already moved to the second holder, so c must not arrive. The x that holder
    // started with is not reported either, since it was there before the view first saw it.
    act(() => first.emit('c'));
    act(() => second.emit('y'));
    expect(seen).toEqual(['b', 'y']);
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
    // StrictMode runs the effects, cleans them up and runs them again in development, so the child
    // emits b twice. The first run of the listener's effect finds b in place of a and reports it;
    // the second finds the state it last looked at and stays silent.
    render(
      <StrictMode>
        <Parent />
      </StrictMode>,
    );
    act(() => holder.emit('c'));
    expect(seen).toEqual(['b', 'c']);
  });
});
