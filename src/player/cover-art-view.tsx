// The cover layer of the art area: a spinner while the current track's picture is read, then the picture.
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { FrameScheduler } from '../toolkit/animation';
import { argbToCss } from '../toolkit/colour';
import { useHolderState } from '../toolkit/holder-hooks';
import { useProvided } from '../toolkit/provider';
import { FadingCoverImage } from './cover-art-view-picture';
import { playerControllerKey } from './player-controller-regular';
import { ActivePlayerStatus } from './player-state-enums';
import { ringThickness, themeColours } from './player-theme';
import { coverArtRebuildWhen } from './player-view-conditions';

/**
 * Draws nothing, a spinner box or the picture, tested in that order, so an inactive album shows
 * nothing whatever its cover status is.
 */
export function CoverArtView({ scheduler }: { readonly scheduler?: FrameScheduler }) {
  const theme = useTheme();
  const state = useHolderState(useProvided(playerControllerKey), coverArtRebuildWhen);
  if (!state.isActivePlayer) return null;
  // Tested before the picture because the state may still hold the previous track's bytes while
  // the next ones are read.
  if (state.activePlayerStatus === ActivePlayerStatus.imageLoading) {
    return (
      <div
        data-cover="loading"
        style={{ width: 100, height: 100, display: 'grid', placeItems: 'center', background: argbToCss(themeColours(theme).backgroundColour) }}
      >
        <CircularProgress size={100} thickness={ringThickness(4, 100)} aria-label="Loading cover picture" />
      </div>
    );
  }
  // The status alone does not prove that there are bytes; the second test also narrows the type
  // for `pictureKey`, whose WeakMap needs an object as key.
  if (state.activePlayerStatus === ActivePlayerStatus.imageChanged && state.coverPicture !== undefined) {
    return (
      <div data-cover="picture" style={{ width: '100%', height: '100%' }}>
        <FadingCoverImage key={pictureKey(state.coverPicture)} picture={state.coverPicture} scheduler={scheduler} />
      </div>
    );
  }
  // The initial, error and image error statuses end here, even when the state still holds a
  // picture.
  return null;
}

// Each new byte list is a new picture with its own fade; the same list keeps its element.
const pictureKeys = new WeakMap<Uint8Array, number>();
/**
 * Shared by the whole module, so no two byte lists get the same number.
 */
let nextPictureKey = 1;
/**
 * Goes by identity, not content: a first list gets 1, another with the same bytes gets 2, and the
 * first asked again gets 1. The weak map does not keep old pictures in memory.
 */
function pictureKey(bytes: Uint8Array): number {
  let key = pictureKeys.get(bytes);
  if (key === undefined) {
    key = nextPictureKey++;
    pictureKeys.set(bytes, key);
  }
  return key;
}
