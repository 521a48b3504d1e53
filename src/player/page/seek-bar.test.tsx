import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SeekBar } from './seek-bar';

const second = 1_000_000;

const seekSlider = () => screen.getByRole('slider', { name: 'Seek' });

/** The browser moves the range input to `ms` under the finger and reports it as an input event. */
function moveTo(ms: number): void {
  fireEvent.input(seekSlider(), { target: { value: String(ms) } });
}
/** The finger lifts where it came to rest. */
function lift(): void {
  fireEvent.pointerUp(seekSlider(), { pointerId: 1 });
}
/** The input's own change event, which follows a lift, a Home or End key, or assistive technology. */
function reportChange(): void {
  fireEvent.change(seekSlider());
}

function thumbValue(): number {
  return Number(seekSlider().getAttribute('aria-valuenow'));
}

describe('SeekBar', () => {
  it('shows the position against the duration with the elapsed and remaining time', () => {
    render(<SeekBar duration={200 * second} position={61.5 * second} />);
    const slider = screen.getByRole('slider', { name: 'Seek' });
    expect(slider.getAttribute('aria-valuemax')).toBe('200000');
    expect(thumbValue()).toBe(61500);
    expect(screen.getByTestId('elapsed-time').textContent).toBe('01:01');
    expect(screen.getByTestId('remaining-time').textContent).toBe('02:18');
  });

  it('keeps the thumb at the end when the position is beyond the duration, with the remaining time unsigned', () => {
    render(<SeekBar duration={10 * second} position={15 * second} />);
    expect(thumbValue()).toBe(10000);
    expect(screen.getByTestId('remaining-time').textContent).toBe('00:05');
  });

  it('draws an inactive player as 0 of 0 with 00:00 on both sides', () => {
    render(<SeekBar duration={0} position={0} onSeekEnd={() => {}} />);
    expect(thumbValue()).toBe(0);
    expect(screen.getByTestId('elapsed-time').textContent).toBe('00:00');
    expect(screen.getByTestId('remaining-time').textContent).toBe('00:00');
  });

  it.each<[number, number]>([
    [12_345.5, 12_346_000],
    [12_345.4, 12_345_000],
  ])('a drag released at %f ms seeks to %i µs', (releasedMs, expected) => {
    const onSeekEnd = vi.fn();
    render(<SeekBar duration={100 * second} position={0} onSeekEnd={onSeekEnd} />);
    moveTo(5000);
    moveTo(releasedMs);
    lift();
    reportChange();
    expect(onSeekEnd).toHaveBeenCalledTimes(1);
    expect(onSeekEnd).toHaveBeenCalledWith(expected);
  });

  it('lets the thumb follow the finger while the texts keep the player position, and returns to it after one more build', () => {
    const onSeekEnd = vi.fn();
    const { rerender } = render(<SeekBar duration={100 * second} position={5 * second} onSeekEnd={onSeekEnd} />);
    moveTo(30_000);
    moveTo(40_000);
    expect(thumbValue()).toBe(40_000);
    // A position update during the drag moves the texts, not the thumb.
    rerender(<SeekBar duration={100 * second} position={6 * second} onSeekEnd={onSeekEnd} />);
    expect(thumbValue()).toBe(40_000);
    expect(screen.getByTestId('elapsed-time').textContent).toBe('00:06');

    moveTo(45_000);
    lift();
    expect(onSeekEnd).toHaveBeenCalledWith(45_000_000);
    // The update that still carries the old position draws the released value once more ...
    rerender(<SeekBar duration={100 * second} position={6.2 * second} onSeekEnd={onSeekEnd} />);
    expect(thumbValue()).toBe(45_000);
    // ... and from then on the thumb follows the player.
    rerender(<SeekBar duration={100 * second} position={45.1 * second} onSeekEnd={onSeekEnd} />);
    expect(thumbValue()).toBe(45_100);
  });

  it('seeks once per move: nothing for a lift without one, at once for a change the input reports on its own', () => {
    const onSeekEnd = vi.fn();
    render(<SeekBar duration={100 * second} position={20 * second} onSeekEnd={onSeekEnd} />);
    lift();
    reportChange();
    expect(onSeekEnd).not.toHaveBeenCalled();
    // The End key, or a screen reader's swipe, moves the input and reports its change with no pointer.
    moveTo(100_000);
    reportChange();
    lift();
    expect(onSeekEnd).toHaveBeenCalledTimes(1);
    expect(onSeekEnd).toHaveBeenCalledWith(100_000_000);
  });

  it('moves by five seconds per arrow key and seeks there, the thumb back with the player on the next build', () => {
    const onSeekEnd = vi.fn();
    const { rerender } = render(<SeekBar duration={100 * second} position={20 * second} onSeekEnd={onSeekEnd} />);
    const slider = screen.getByRole('slider', { name: 'Seek' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onSeekEnd).toHaveBeenLastCalledWith(25_000_000);
    expect(thumbValue()).toBe(25_000);
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(onSeekEnd).toHaveBeenLastCalledWith(20_000_000);
    expect(onSeekEnd).toHaveBeenCalledTimes(2);
    rerender(<SeekBar duration={100 * second} position={30 * second} onSeekEnd={onSeekEnd} />);
    expect(thumbValue()).toBe(30_000);
  });
});
