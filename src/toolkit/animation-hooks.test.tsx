/*
 * Clicks a small panel through a forward and a reverse run under fake timers, reading status and
 * height from the button's label. Strict mode disposes the first controller on its rehearsal
 * unmount, so the run works only if the hook replaces it and the other two hooks subscribe to the
 * new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { curves, useAnimationController, useAnimationStatus, useAnimationValue } from './animation';

afterEach(() => vi.useRealTimers());

function Panel() {
  const animation = useAnimationController({ durationMs: 200 });
  const status = useAnimationStatus(animation);
  const height = useAnimationValue(animation, curves.standard);
  return (
    <button onClick={() => (status === 'completed' ? animation.reverse() : animation.forward())}>
      {`${status} ${height.toFixed(2)}`}
    </button>
  );
}

describe('animation hooks', () => {
  it('drive a view through a whole run, also when React mounts it twice', () => {
    vi.useFakeTimers();
    render(
      <StrictMode>
        <Panel />
      </StrictMode>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'dismissed 0.00' }));
    expect(screen.getByRole('button').textContent).toMatch(/^forward /);
    // The 250 ms leave room for the last frame to land after the 200 ms run ends; act flushes the
    // renders.
    act(() => {
      vi.advanceTimersByTime(250);
    });
    fireEvent.click(screen.getByRole('button', { name: 'completed 1.00' }));
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(screen.getByRole('button').textContent).toBe('dismissed 0.00');
  });
});
