/*
 * Runs the host and its queue together under fake timers and reads the result from the page by its
 * alert role. Views get the handle through useMessageBar, as a real screen would, and time moves
 * inside act so that the host redraws when a queue timer fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MessageBarHost, messageBarCloseMs, useMessageBar, type MessageBarHandle } from './message-bar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Grab sits below the host because the hook throws without one; render runs it before returning,
 * so the handle is set by then.
 */
function renderHost() {
  let handle!: MessageBarHandle;
  function Grab() {
    handle = useMessageBar();
    return null;
  }
  render(
    <MessageBarHost>
      <Grab />
    </MessageBarHost>,
  );
  return handle;
}

const shownText = () => screen.queryByRole('alert')?.textContent ?? null;
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('MessageBarHost', () => {
  it('shows a bar for 4 seconds; a second one waits behind it and then gets its own 4 seconds', () => {
    const bar = renderHost();
    act(() => {
      bar.showMessage('Ringtone set');
      bar.showMessage('Alarm set');
    });
    expect(shownText()).toBe('Ringtone set');
    advance(3999);
    expect(shownText()).toBe('Ringtone set');
    // The first bar starts closing at 4000 ms and the second appears at 4200, when the closing
    // animation has ended.
    advance(1 + messageBarCloseMs);
    expect(shownText()).toBe('Alarm set');
    advance(3999);
    expect(shownText()).toBe('Alarm set');
    advance(1 + messageBarCloseMs + 500);
    expect(shownText()).toBeNull();
  });

  it('brings the next bar after the closing animation when the current one is hidden first', () => {
    const bar = renderHost();
    act(() => bar.showMessage('first'));
    advance(1000);
    act(() => {
      bar.hideCurrent();
      bar.showMessage('second');
    });
    advance(messageBarCloseMs);
    expect(shownText()).toBe('second');
    // A full 3999 ms after its own start: hiding the first bar replaced that bar's timer, so
    // nothing left of it cuts the second short.
    advance(3999);
    expect(shownText()).toBe('second');
  });

  it('drops waiting bars on request, so a hide-and-show on every state keeps one bar', () => {
    const bar = renderHost();
    act(() => bar.showMessage('error 1'));
    // The first hide starts a 200 ms close; the later ones, at 50, 100 and 150 ms, find the bar
    // already closing and do not restart it. Each round replaces the waiting bar, so only error 5
    // is left at 200 ms.
    for (let i = 2; i <= 5; i += 1) {
      act(() => {
        bar.hideCurrent();
        bar.clearWaiting();
        bar.showMessage(`error ${i}`);
      });
      advance(50);
    }
    advance(messageBarCloseMs);
    expect(shownText()).toBe('error 5');
    advance(4000 + messageBarCloseMs + 500);
    expect(shownText()).toBeNull();
  });

  it('draws the text and background in the colours given', () => {
    const bar = renderHost();
    act(() => bar.showMessage('Error. Something went wrong', { textColour: 0xffffffff, backgroundColour: 0xffb00020 }));
    const alert = screen.getByRole('alert');
    // The colour's bytes after the leading alpha are b0, 00 and 20, which is 176, 0 and 32.
    expect(getComputedStyle(alert).backgroundColor).toBe('rgb(176, 0, 32)');
    expect(getComputedStyle(screen.getByText('Error. Something went wrong')).color).toBe('rgb(255, 255, 255)');
  });
});
