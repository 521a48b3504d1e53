/*
 * Tests the speed button by rendering it over a fake player and reading its face and menu. A click
 * opens the menu as a route, the picked speed reaches the fake's `changeSpeed`, and the state
 * emitted there comes back to the button as its new face. The face thus follows published state,
 * not the click itself.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../toolkit/navigator';
import { StateHolder } from '../../toolkit/state-holder';
import { PlaybackSpeedButton, type SpeedPlayer } from './playback-speed-menu';

interface SpeedState {
  readonly isActivePlayer: boolean;
  readonly speed: number;
}

/** Publishes the chosen speed as the controller does. */
class FakeSpeedPlayer extends StateHolder<SpeedState> implements SpeedPlayer {
  /**
   * Kept apart from the state, so a test can tell a requested speed from one that was merely
   * published.
   */
  readonly requested: number[] = [];
  changeSpeed(speed: number): void {
    this.requested.push(speed);
    this.emit({ ...this.state, speed });
  }
}

function renderMenu(player: FakeSpeedPlayer) {
  render(
    <Navigator
      routes={{ '/album': () => <PlaybackSpeedButton player={player} /> }}
      initialRoute="/album"
      browserHistory={false}
    />,
  );
  return screen.getByRole('button', { name: 'Change playback speed' });
}

describe('PlaybackSpeedButton', () => {
  it('offers the eight speeds, all disabled while the album is not the active player', async () => {
    const user = userEvent.setup();
    const player = new FakeSpeedPlayer({ isActivePlayer: false, speed: 1 });
    const button = renderMenu(player);
    expect(button.textContent).toBe('1.0x');
    await user.click(button);
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    expect(items.every((item) => item.getAttribute('aria-disabled') === 'true')).toBe(true);
    expect(player.requested).toEqual([]);
  });

  // Label and face can differ: "2x" carries 2, which the face prints as "2.0x". The starting speed
  // of 1.5 matches no row, so the face has to change.
  it.each<[string, number, string]>([
    ['2x', 2, '2.0x'],
    ['0.25x', 0.25, '0.25x'],
    ['1.0x', 1, '1.0x'],
  ])('choosing "%s" changes the speed and the face reads the published one', async (item, speed, face) => {
    const user = userEvent.setup();
    const player = new FakeSpeedPlayer({ isActivePlayer: true, speed: 1.5 });
    const button = renderMenu(player);
    await user.click(button);
    await user.click(screen.getByRole('menuitem', { name: item }));
    // The menu's result arrives through a promise, and `changeSpeed` runs only after it settles,
    // so the face may lag behind the click.
    await waitFor(() => expect(button.textContent).toBe(face));
    expect(player.requested).toEqual([speed]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('follows a speed published by the controller, such as the reset at a new start', () => {
    const player = new FakeSpeedPlayer({ isActivePlayer: true, speed: 2 });
    const button = renderMenu(player);
    expect(button.textContent).toBe('2.0x');
    player.emit({ isActivePlayer: true, speed: 1 });
    // Returned so that the runner waits for the assertion.
    return waitFor(() => expect(button.textContent).toBe('1.0x'));
  });
});
