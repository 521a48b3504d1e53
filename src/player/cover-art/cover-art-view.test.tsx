/*
 * Checks the cover picture at two levels. `FadingCoverImage` is rendered alone, with a fake frame
 * scheduler driving the fade and the load event fired by hand. `CoverArtView` is rendered with a
 * controller whose emitted states show which changes reach the screen and which leave the shown
 * cover in place. The `data-cover` attribute tells the outcomes apart: "loading", "picture", or no
 * element at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { curves } from '../../toolkit/animation';
import { FakeFrameScheduler } from '../../toolkit/testing/fake-frame-scheduler';
import { CoverArtView } from './cover-art-view';
import { COVER_FADE_MS, FadingCoverImage } from './cover-art-view-picture';
import { ActivePlayerStatus } from '../controller/player-state-enums';
import { loadedState, playingState, renderViews, viewController } from '../testing/player-screen';
import { copyWith } from '../../toolkit/records';

/**
 * Never reset between tests, because the component's list of URLs is module-level and outlives a
 * test too. Restarting at 1 could give two different pictures the same address.
 */
let made = 0;
beforeEach(() => {
  // jsdom has no object URLs.
  URL.createObjectURL = vi.fn(() => `blob:picture-${++made}`);
  // Needed as well: the component keeps four URLs and revokes the oldest beyond that, and the
  // tests here show five different byte lists in all.
  URL.revokeObjectURL = vi.fn();
});
// Also removes the spies on the image prototype; left in place, they would make later pictures
// appear at once and break the fade tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Queried afresh each time, since a new picture gets a new key and with it a new element.
 */
const image = () => document.querySelector('img') as HTMLImageElement;
const opacity = () => Number(image().style.opacity);

describe('FadingCoverImage', () => {
  it('stays transparent until the picture has loaded, then fades in over 500 ms on the ease-out curve', () => {
    const scheduler = new FakeFrameScheduler();
    render(<FadingCoverImage picture={new Uint8Array([1])} scheduler={scheduler} />);
    // Time passing before the load event must not use up the fade, which starts only in `onLoad`.
    act(() => scheduler.advance(300));
    expect(opacity()).toBe(0);
    fireEvent.load(image());
    // 250 of 500 ms is progress 0.5, so the opacity is the curve's value there, not 0.5 itself.
    act(() => scheduler.advance(COVER_FADE_MS / 2));
    expect(opacity()).toBeCloseTo(curves.easeOut.transform(0.5), 5);
    act(() => scheduler.advance(COVER_FADE_MS / 2));
    expect(opacity()).toBe(1);
  });

  it('shows a picture that the browser holds decoded already at once', () => {
    // Both getters are replaced on the prototype before rendering, because the layout effect reads
    // them during the first commit. It needs `complete` to be true and a width above zero; the
    // opacity is then 1 without a load event or a single frame.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(300);
    render(<FadingCoverImage picture={new Uint8Array([2])} scheduler={new FakeFrameScheduler()} />);
    expect(opacity()).toBe(1);
    expect(image().dataset.shown).toBe('at-once');
  });

  it('gives the same bytes the same address, so a picture shown again comes from the image cache', () => {
    const bytes = new Uint8Array([3]);
    const first = render(<FadingCoverImage picture={bytes} />);
    const address = image().src;
    // Unmounting first makes the second render build a new element, so the address can only match
    // through the kept URL; a new one would carry the next number.
    first.unmount();
    render(<FadingCoverImage picture={bytes} />);
    expect(image().src).toBe(address);
  });
});

describe('CoverArtView', () => {
  const picture = new Uint8Array([9, 9]);

  // The error rows carry a picture on purpose: they show that the status hides it, not missing
  // bytes.
  it.each<[string, ReturnType<typeof playingState>, string | null]>([
    [
      'a spinner box while the picture loads',
      playingState({ activePlayerStatus: ActivePlayerStatus.imageLoading, coverPicture: picture }),
      'loading',
    ],
    [
      'the picture once it has changed',
      playingState({ activePlayerStatus: ActivePlayerStatus.imageChanged, coverPicture: picture }),
      'picture',
    ],
    [
      'nothing after a picture error',
      playingState({ activePlayerStatus: ActivePlayerStatus.imageError, coverPicture: picture }),
      null,
    ],
    [
      'nothing after a player error',
      playingState({ activePlayerStatus: ActivePlayerStatus.error, coverPicture: picture }),
      null,
    ],
    ['nothing before any cover step', playingState({ activePlayerStatus: ActivePlayerStatus.initial }), null],
    [
      'nothing while the album is not active',
      loadedState({ activePlayerStatus: ActivePlayerStatus.imageChanged, coverPicture: picture }),
      null,
    ],
  ])('shows %s', (_name, state, shown) => {
    renderViews(viewController(state), <CoverArtView />);
    expect(document.querySelector('[data-cover]')?.getAttribute('data-cover') ?? null).toBe(shown);
  });

  it('keeps the picture through a player error and follows the next cover status', () => {
    const controller = viewController(
      playingState({ activePlayerStatus: ActivePlayerStatus.imageChanged, coverPicture: picture }),
    );
    renderViews(controller, <CoverArtView />);
    const shown = () => document.querySelector('[data-cover]')?.getAttribute('data-cover') ?? null;
    // Item and bytes are unchanged and an error is not a picture status, so `sameCover` treats the
    // states as the same and the view stays on its earlier slice.
    act(() => controller.emit(copyWith(controller.state, { activePlayerStatus: ActivePlayerStatus.error })));
    expect(shown()).toBe('picture');
    act(() => controller.emit(copyWith(controller.state, { activePlayerStatus: ActivePlayerStatus.imageLoading })));
    expect(shown()).toBe('loading');
  });

  it('follows the album turning inactive only with a picture status', () => {
    const controller = viewController(
      playingState({ activePlayerStatus: ActivePlayerStatus.imageChanged, coverPicture: picture }),
    );
    renderViews(controller, <CoverArtView />);
    const shown = () => document.querySelector('[data-cover]')?.getAttribute('data-cover') ?? null;
    // The inactive flag arrives together with an error status, so it is ignored for now and the
    // picture stays.
    act(() =>
      controller.emit(
        copyWith(controller.state, { isActivePlayer: false, activePlayerStatus: ActivePlayerStatus.error }),
      ),
    );
    expect(shown()).toBe('picture');
    // Only the status is changed here; the flag is still false from the emit before. Compared with
    // the shown slice, which is active with the same status, the flag now differs, so the view
    // updates and draws nothing.
    act(() => controller.emit(copyWith(controller.state, { activePlayerStatus: ActivePlayerStatus.imageChanged })));
    expect(shown()).toBeNull();
  });

  it('fades each new picture in, also under the same status', () => {
    const scheduler = new FakeFrameScheduler();
    const controller = viewController(
      playingState({ activePlayerStatus: ActivePlayerStatus.imageChanged, coverPicture: picture }),
    );
    renderViews(controller, <CoverArtView scheduler={scheduler} />);
    // Without this event the fade would not start, and the first picture would stay at opacity 0.
    fireEvent.load(image());
    act(() => scheduler.advance(COVER_FADE_MS));
    expect(opacity()).toBe(1);
    // The new byte list gets a new key, so the image is mounted again with a fresh fade. No load
    // event has fired for it, which leaves it at 0; the status never became loading, so no spinner
    // comes in between.
    act(() => controller.emit(copyWith(controller.state, { coverPicture: new Uint8Array([7]) })));
    expect(opacity()).toBe(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
