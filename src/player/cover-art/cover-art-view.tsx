// The cover layer of the art area: a spinner while the current track's picture is read, then the picture.
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { FrameScheduler } from '../../toolkit/animation';
import { argbToCss } from '../../toolkit/colour';
import { useSelected } from '../../toolkit/holder-hooks';
import { useProvided } from '../../toolkit/provider';
import { FadingCoverImage } from './cover-art-view-picture';
import { playerControllerKey } from '../controller/player-controller-regular';
import type { PlayerState } from '../controller/player-state';
import { ActivePlayerStatus } from '../controller/player-state-enums';
import { ringThickness, themeColours } from '../page/player-theme';
import { sameItem } from '../page/same-item';

type CoverSlice = Pick<PlayerState, 'currentItem' | 'coverPicture' | 'activePlayerStatus' | 'isActivePlayer'>;

const coverSlice = ({ currentItem, coverPicture, activePlayerStatus, isActivePlayer }: PlayerState): CoverSlice => ({
  currentItem,
  coverPicture,
  activePlayerStatus,
  isActivePlayer,
});

const pictureStatuses: readonly ActivePlayerStatus[] = [
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
];

/**
 * A new item (by id) or another byte list always counts. Otherwise the view follows the newest state
 * while its status is a picture status, and keeps what it shows through any other status (an error
 * leaves the picture in place); whether the album is active counts only together with such a status.
 */
const sameCover = (shown: CoverSlice, next: CoverSlice): boolean => {
  if (!sameItem(shown.currentItem, next.currentItem) || shown.coverPicture !== next.coverPicture) return false;
  if (!pictureStatuses.includes(next.activePlayerStatus)) return true;
  return shown.activePlayerStatus === next.activePlayerStatus && shown.isActivePlayer === next.isActivePlayer;
};

export function CoverArtView({ scheduler }: { readonly scheduler?: FrameScheduler }) {
  const theme = useTheme();
  const state = useSelected(useProvided(playerControllerKey), coverSlice, sameCover);
  if (!state.isActivePlayer) return null;
  if (state.activePlayerStatus === ActivePlayerStatus.imageLoading) {
    return (
      <div
        data-cover="loading"
        style={{
          width: 100,
          height: 100,
          display: 'grid',
          placeItems: 'center',
          background: argbToCss(themeColours(theme).backgroundColour),
        }}
      >
        <CircularProgress size={100} thickness={ringThickness(4, 100)} aria-label="Loading cover picture" />
      </div>
    );
  }
  if (state.activePlayerStatus === ActivePlayerStatus.imageChanged && state.coverPicture !== undefined) {
    return (
      <div data-cover="picture" style={{ width: '100%', height: '100%' }}>
        <FadingCoverImage key={pictureKey(state.coverPicture)} picture={state.coverPicture} scheduler={scheduler} />
      </div>
    );
  }
  return null;
}

// Each new byte list is a new picture with its own fade; the same list keeps its element.
const pictureKeys = new WeakMap<Uint8Array, number>();
let nextPictureKey = 1;
function pictureKey(bytes: Uint8Array): number {
  let key = pictureKeys.get(bytes);
  if (key === undefined) {
    key = nextPictureKey++;
    pictureKeys.set(bytes, key);
  }
  return key;
}
