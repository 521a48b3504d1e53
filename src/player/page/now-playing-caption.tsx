// The title and artist of the track the page is about: the playing one while the album is active,
// the one chosen in the list otherwise.
import Typography from '@mui/material/Typography';
import { useSelected } from '../../toolkit/holder-hooks';
import { useProvided } from '../../toolkit/provider';
import { playerControllerKey } from '../controller/player-controller-regular';
import type { PlayerState } from '../controller/player-state';
import { sameItem } from './same-item';

type CaptionSlice = Pick<PlayerState, 'currentItem' | 'selectedTrack' | 'isActivePlayer'>;

const captionSlice = ({ currentItem, selectedTrack, isActivePlayer }: PlayerState): CaptionSlice => ({
  currentItem,
  selectedTrack,
  isActivePlayer,
});

/** Items count by id: a new title or artist under the same id keeps the caption as it is. */
const sameCaption = (shown: CaptionSlice, next: CaptionSlice): boolean =>
  sameItem(shown.currentItem, next.currentItem) &&
  sameItem(shown.selectedTrack, next.selectedTrack) &&
  shown.isActivePlayer === next.isActivePlayer;

export function NowPlayingCaption() {
  const state = useSelected(useProvided(playerControllerKey), captionSlice, sameCaption);
  const shown = state.isActivePlayer ? state.currentItem : state.selectedTrack;
  return (
    <div
      data-testid="now-playing"
      aria-live="polite"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        width: '100%',
        boxSizing: 'border-box',
        padding: '0 16px',
      }}
    >
      <Typography variant="h5" component="h2" sx={{ overflowWrap: 'anywhere', lineHeight: 1.25, m: 0 }}>
        {shown?.title ?? ''}
      </Typography>
      <div style={{ height: 5 }} />
      <Typography variant="subtitle1" component="p" sx={{ overflowWrap: 'anywhere', lineHeight: 1.4, m: 0 }}>
        {shown?.artist ?? ''}
      </Typography>
    </div>
  );
}
