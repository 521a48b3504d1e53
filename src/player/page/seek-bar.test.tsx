import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SeekBar } from './seek-bar';

const second = 1_000_000;

/** Lays the slider out 1000 px wide from x = 0, so each pixel is a thousandth of the range. */
function layOut(slider: HTMLElement): void {
  const root = slider.closest('.MuiSlider-root') as HTMLElement;
  root.getBoundingClientRect = () => ({
    left: 0,
    right: 1000,
    width: 1000,
    top: 0,
    bottom: 20,
    height: 20,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  // jsdom has no pointer capture.
  root.hasPointerCapture = () => false;
  root.setPointerCapture = () => {};
  root.releasePointerCapture = () => {};
}

function pressAt(slider: HTMLElement, x: number): void {
  const root = slider.closest('.MuiSlider-root') as HTMLElement;
  fireEvent.pointerDown(root, { clientX: x, clientY: 10, button: 0, buttons: 1, pointerId: 1 });
}
function moveTo(x: number): void {
  fireEvent.pointerMove(document, { clientX: x, clientY: 10, buttons: 1, pointerId: 1 });
}
/** The finger comes to rest at `x` and lifts there. */
function releaseAt(x: number): void {
  moveTo(x);
  fireEvent.pointerUp(document, { clientX: x, clientY: 10, pointerId: 1 });
}

function thumbValue(): number {
  return Number(screen.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuenow'));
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
    const slider = screen.getByRole('slider', { name: 'Seek' });
    layOut(slider);
    pressAt(slider, 50);
    moveTo(100);
    releaseAt(releasedMs / 100);
    expect(onSeekEnd).toHaveBeenCalledTimes(1);
    expect(onSeekEnd).toHaveBeenCalledWith(expected);
  });

  it('lets the thumb follow the finger while the texts keep the player position, and returns to it after one more build', () => {
    const onSeekEnd = vi.fn();
    const { rerender } = render(<SeekBar duration={100 * second} position={5 * second} onSeekEnd={onSeekEnd} />);
    const slider = screen.getByRole('slider', { name: 'Seek' });
    layOut(slider);
    pressAt(slider, 300);
    moveTo(400);
    expect(thumbValue()).toBe(40_000);
    // A position update during the drag moves the texts, not the thumb.
    rerender(<SeekBar duration={100 * second} position={6 * second} onSeekEnd={onSeekEnd} />);
    expect(thumbValue()).toBe(40_000);
    expect(screen.getByTestId('elapsed-time').textContent).toBe('00:06');

    releaseAt(450);
    expect(onSeekEnd).toHaveBeenCalledWith(45_000_000);
    // The update that still carries the old position draws the released value once more ...
    rerender(<SeekBar duration={100 * second} position={6.2 * second} onSeekEnd={onSeekEnd} />);
    expect(thumbValue()).toBe(45_000);
    // ... and from then on the thumb follows the player.
    rerender(<SeekBar duration={100 * second} position={45.1 * second} onSeekEnd={onSeekEnd} />);
    expect(thumbValue()).toBe(45_100);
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
