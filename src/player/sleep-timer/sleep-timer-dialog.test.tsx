/*
 * Runs the sleep-timer button and its sheet on a fake clock, first with a counting fake player,
 * then with the real page controller and the app's own timer. A test picks a time in the sheet,
 * moves the clock and reads the button's face and the number of pauses. Timer and page live apart:
 * pages are unmounted and replaced while one timer keeps counting, which shows who gets paused in
 * the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, type NavigatorHandle } from '../../toolkit/navigator';
import { StateHolder } from '../../toolkit/state-holder';
import { Provide } from '../../toolkit/provider';
import { playerControllerKey } from '../controller/player-controller-regular';
import { SleepTimer, resetSleepTimerInstance } from './sleep-timer';
import { SleepTimerButton, SleepTimerDialog, type SleepTimerPlayer } from './sleep-timer-dialog';
import { ControllerDriver } from '../testing/controller-driver';

/**
 * Counts pauses without changing its state, so tests with two players can tell which one the timer
 * reached. It counts even after `close()`, which a countdown outliving its page relies on.
 */
class FakePlayer extends StateHolder<{ readonly isActivePlayer: boolean }> implements SleepTimerPlayer {
  pauses = 0;
  constructor(isActivePlayer: boolean) {
    super({ isActivePlayer });
  }
  pausePlayback(): void {
    this.pauses += 1;
  }
}

/**
 * Wrapped in `act` so that React has rendered the timer's changes before the next line reads the
 * face.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * The face is also the button's name, so the pattern has to match both the idle text and a
 * countdown such as "0 min : 7 sec".
 */
const button = () => screen.getByRole('button', { name: /Sleep timer|min :/ });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

function renderPage(player: SleepTimerPlayer, timer: SleepTimer) {
  const key = new NavigatorKey();
  const view = render(
    <Navigator
      routes={{ '/album': () => <SleepTimerButton player={player} timer={timer} />, '/other': () => <p>other page</p> }}
      initialRoute="/album"
      navigatorKey={key}
      browserHistory={false}
    />,
  );
  return { view, navigator: key.currentNavigator as NavigatorHandle };
}

/** Opens the sheet, turns the seconds wheel `seconds` steps and presses "Ok". */
function pickSeconds(seconds: number): void {
  fireEvent.click(button());
  const wheel = screen.getByRole('spinbutton', { name: 'Seconds' });
  for (let i = 0; i < seconds; i += 1) fireEvent.keyDown(wheel, { key: 'ArrowDown' });
  press('Ok');
}

describe('SleepTimerButton', () => {
  let timer: SleepTimer;

  beforeEach(() => {
    // The fake clock comes first, so that whatever the timer schedules runs on it; the clean-up
    // closes the timer before the real clock returns.
    vi.useFakeTimers();
    timer = new SleepTimer();
  });

  afterEach(() => {
    timer.close();
    vi.useRealTimers();
  });

  it('counts 10 seconds down on its face, pauses one second after zero and reads "Sleep timer" again', () => {
    const player = new FakePlayer(true);
    renderPage(player, timer);
    expect(button().textContent).toBe('Sleep timer');
    expect(button().querySelector('[data-glyph="58415"]')).not.toBeNull();
    pickSeconds(10);
    expect(screen.queryByRole('dialog', { name: 'Sleep timer' })).toBeNull();
    expect(button().textContent).toBe('0 min : 10 sec');
    expect(button().querySelector('[data-glyph="57657"]')).not.toBeNull();
    const faces: string[] = [];
    for (let i = 0; i < 10; i += 1) {
      advance(1000);
      faces.push(button().textContent ?? '');
    }
    expect(faces.at(0)).toBe('0 min : 9 sec');
    expect(faces.at(-1)).toBe('0 min : 0 sec');
    expect(player.pauses).toBe(0);
    // The tenth second brought the face to zero without a pause; this is the eleventh.
    advance(1000);
    expect(player.pauses).toBe(1);
    expect(button().textContent).toBe('Sleep timer');
  });

  it('a cancel at 7 s keeps the time; "Ok" with the picker untouched resumes from it', () => {
    const player = new FakePlayer(true);
    renderPage(player, timer);
    pickSeconds(10);
    advance(3000);
    expect(button().textContent).toBe('0 min : 7 sec');
    // While a countdown runs, a press cancels it and does not open the sheet.
    fireEvent.click(button());
    expect(button().textContent).toBe('Sleep timer');
    advance(30_000);
    expect(player.pauses).toBe(0);
    fireEvent.click(button());
    // The new sheet's wheel shows 0, but an untouched picker writes nothing to the timer, so the 7
    // seconds left survive and "Ok" starts from them.
    expect(screen.getByRole('spinbutton', { name: 'Seconds' }).getAttribute('aria-valuenow')).toBe('0');
    press('Ok');
    expect(button().textContent).toBe('0 min : 7 sec');
    // 7 seconds left plus the one second after zero.
    advance(8000);
    expect(player.pauses).toBe(1);
  });

  it('"Cancel" starts nothing but keeps the picked time for the next "Ok"', () => {
    const player = new FakePlayer(true);
    renderPage(player, timer);
    fireEvent.click(button());
    const wheel = screen.getByRole('spinbutton', { name: 'Minutes' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    // Each turn of the wheel has already written to the timer, so closing the sheet leaves 2
    // minutes there for the next "Ok".
    press('Cancel');
    advance(300);
    expect(screen.queryByRole('dialog', { name: 'Sleep timer' })).toBeNull();
    expect(button().textContent).toBe('Sleep timer');
    fireEvent.click(button());
    press('Ok');
    expect(button().textContent).toBe('2 min : 0 sec');
  });

  it('does nothing while the album is not the active player, and acts once it is', () => {
    const player = new FakePlayer(false);
    renderPage(player, timer);
    fireEvent.click(button());
    expect(screen.queryByRole('dialog', { name: 'Sleep timer' })).toBeNull();
    // The button's press handler uses the flag from its last render, so the page must render again
    // before the next click can open the sheet.
    act(() => player.emit({ isActivePlayer: true }));
    fireEvent.click(button());
    expect(screen.getByRole('dialog', { name: 'Sleep timer' })).not.toBeNull();
  });

  it('the countdown goes on after the page is gone and still pauses', () => {
    const player = new FakePlayer(true);
    const { view } = renderPage(player, timer);
    pickSeconds(5);
    // Unmounting ends the page's attachment to the timer, yet the player handed over by "Ok" must
    // still be paused at 5 + 1 seconds.
    view.unmount();
    player.close();
    advance(6000);
    expect(player.pauses).toBe(1);
  });

  it('a page opened again shows the running countdown and is the one paused', () => {
    const first = new FakePlayer(true);
    const { view } = renderPage(first, timer);
    pickSeconds(5);
    view.unmount();
    first.close();
    const second = new FakePlayer(true);
    // Mounting attaches the second player, which takes over as the one to pause although the
    // countdown was started for the first.
    renderPage(second, timer);
    advance(2000);
    expect(button().textContent).toBe('0 min : 3 sec');
    advance(4000);
    expect([first.pauses, second.pauses]).toEqual([0, 1]);
  });

  it('another album\u2019s page shows a timer that never ran, and opening it changes no countdown', () => {
    const active = new FakePlayer(true);
    const { view } = renderPage(active, timer);
    pickSeconds(5);
    view.unmount();
    const other = new FakePlayer(false);
    renderPage(other, timer);
    expect(button().textContent).toBe('Sleep timer');
    // The press returns at once for an inactive album, so it neither cancels the running countdown
    // nor opens a sheet.
    fireEvent.click(button());
    expect(timer.running).toBe(true);
    expect(screen.queryByRole('dialog', { name: 'Sleep timer' })).toBeNull();

    // That album becomes the active player: its page shows the countdown, which keeps running.
    act(() => other.emit({ isActivePlayer: true }));
    // No time has passed on the fake clock, so all 5 seconds are left.
    expect(button().textContent).toBe('0 min : 5 sec');
    advance(6000);
    // The page attached its player on mounting, while still inactive, and that player receives the
    // pause.
    expect([active.pauses, other.pauses]).toEqual([0, 1]);
  });

  it('opening a page while no countdown runs keeps the time picked before', () => {
    const { view } = renderPage(new FakePlayer(true), timer);
    fireEvent.click(button());
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Minutes' }), { key: 'ArrowDown' });
    press('Cancel');
    view.unmount();
    renderPage(new FakePlayer(false), timer);
    // One minute in microseconds. It is read from the timer because the face shows no time unless
    // a countdown runs.
    expect(timer.state.remaining).toBe(60_000_000);
  });

  it('a picker turned with the wheel sets hours, minutes and seconds', () => {
    renderPage(new FakePlayer(true), timer);
    fireEvent.click(button());
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Hours' }), { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Minutes' }), { key: 'End' });
    // PageDown moves the wheel from 0 to 5 and ArrowUp takes one step back, which gives the 4
    // seconds below; End put the minutes on 59.
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Seconds' }), { key: 'PageDown' });
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Seconds' }), { key: 'ArrowUp' });
    press('Ok');
    expect(button().textContent).toBe('1 hours : 59 min : 4 sec');
  });
});

describe('SleepTimerDialog over the page controller', () => {
  let driver: ControllerDriver;

  beforeEach(() => {
    vi.useFakeTimers();
    driver = ControllerDriver.setUp();
  });

  afterEach(() => {
    // The button under test uses the app-wide timer, so it is reset here to keep a countdown from
    // reaching the next test.
    resetSleepTimerInstance();
    driver.tearDown();
    vi.useRealTimers();
  });

  it('pauses the playing album after the page and its controller are gone', async () => {
    const { controller } = await driver.openAndPlay();
    expect(driver.engine.playing).toBe(true);
    const view = render(
      <Navigator
        routes={{
          '/album': () => (
            <Provide token={playerControllerKey} value={controller}>
              <SleepTimerDialog />
            </Provide>
          ),
        }}
        initialRoute="/album"
        browserHistory={false}
      />,
    );
    pickSeconds(5);
    view.unmount();
    // The controller is closed with the countdown still running, so the pause has to reach the
    // engine through a closed controller.
    controller.close();
    // The pause is due at 6000 ms, 5 seconds plus one. At 5900 the album still plays, so closing
    // the controller did not stop it; at 6100 it is paused.
    await driver.advance(5900);
    expect(driver.engine.playing).toBe(true);
    await driver.advance(200);
    expect(driver.engine.playing).toBe(false);
  });
});
