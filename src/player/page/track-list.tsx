// The album's track list over the art area: the handler's queue while the album plays, its tracks
// otherwise, with the playing (or chosen) row marked.
import { Fragment, memo, useCallback, useLayoutEffect, useRef } from 'react';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { MediaItem } from '../../platform/audio-service';
import type { AnimationController } from '../../toolkit/animation';
import { argbToCss } from '../../toolkit/colour';
import { developerLog } from '../../toolkit/diagnostics';
import { useSelected } from '../../toolkit/holder-hooks';
import { useProvided } from '../../toolkit/provider';
import { playerControllerKey, type RegularPlayerController } from '../controller/player-controller-regular';
import type { PlayerState } from '../controller/player-state';
import { themeColours } from './player-theme';
import { TrackListPanel } from './track-list-panel';

const LOG = 'track-list';

/** Where the list stands when the page opens: one row down, not at its top. */
export const TRACK_LIST_START_OFFSET = 56;
const ROW_HEIGHT = 56;

/** The row's text: title, " - " and artist; the title alone when there is no artist (an empty one still counts). */
export function trackRowText(item: MediaItem): string {
  return item.artist === undefined ? item.title : `${item.title} - ${item.artist}`;
}

type TrackListSlice = Pick<PlayerState, 'currentIndex' | 'selectedIndex' | 'queue' | 'tracks' | 'isActivePlayer'>;

const trackListSlice = ({
  currentIndex,
  selectedIndex,
  queue,
  tracks,
  isActivePlayer,
}: PlayerState): TrackListSlice => ({
  currentIndex,
  selectedIndex,
  queue,
  tracks,
  isActivePlayer,
});

/** A new queue list counts even with the same items; new `tracks` alone do not. */
const sameTrackList = (shown: TrackListSlice, next: TrackListSlice): boolean =>
  shown.currentIndex === next.currentIndex &&
  shown.selectedIndex === next.selectedIndex &&
  shown.queue === next.queue &&
  shown.isActivePlayer === next.isActivePlayer;

/** The row the list marks: the playing one while the album is active, the chosen one otherwise. */
export function markedIndexOf(state: Pick<PlayerState, 'isActivePlayer' | 'currentIndex' | 'selectedIndex'>): number {
  return state.isActivePlayer ? state.currentIndex : state.selectedIndex;
}

/**
 * A tap on row `index`, as the state the row was built from decides: an active album moves playback
 * there and then resumes (not when the move failed); an inactive one only chooses the track.
 */
export function tapTrackRow(controller: RegularPlayerController, index: number, builtActive: boolean): void {
  if (!builtActive) {
    controller.selectTrack(index);
    return;
  }
  controller.skipToTrack(index).then(
    () => controller.resumePlayback(),
    (error: unknown) => developerLog(LOG, `skipping to row ${index} failed: ${String(error)}`),
  );
}

interface TrackRowProps {
  readonly item: MediaItem;
  readonly index: number;
  readonly marked: boolean;
  readonly onTap: (index: number) => void;
}

// Rows and dividers are kept across rebuilds of the list (a new queue of the same items, the album
// turning active): only a row whose item or mark changed renders again.
const TrackRow = memo(function TrackRow({ item, index, marked, onTap }: TrackRowProps) {
  const colours = themeColours(useTheme());
  return (
    <li style={{ listStyle: 'none' }}>
      <ListItemButton
        selected={marked}
        aria-current={marked ? 'true' : undefined}
        onClick={() => onTap(index)}
        sx={{
          minHeight: ROW_HEIGHT,
          px: 2,
          backgroundColor: 'transparent',
          '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: argbToCss(colours.primaryVariantColour) },
        }}
      >
        <Typography
          variant="subtitle1"
          component="span"
          noWrap
          sx={marked ? { color: argbToCss(colours.onPrimaryColour) } : undefined}
        >
          {trackRowText(item)}
        </Typography>
      </ListItemButton>
    </li>
  );
});

const RowDivider = memo(function RowDivider({ colour }: { readonly colour: string }) {
  return <Divider component="li" aria-hidden sx={{ mx: 2, borderColor: colour, borderBottomWidth: 0.5 }} />;
});

export interface TrackListViewProps {
  readonly panelAnimation: AnimationController;
}

export function TrackListView({ panelAnimation }: TrackListViewProps) {
  const controller = useProvided(playerControllerKey);
  const colours = themeColours(useTheme());
  const state = useSelected(controller, trackListSlice, sameTrackList);
  const scroller = useRef<HTMLUListElement>(null);

  // The list keeps its scroll position from here on, across rebuilds and across closing and opening.
  useLayoutEffect(() => {
    if (scroller.current !== null) scroller.current.scrollTop = TRACK_LIST_START_OFFSET;
  }, []);
  // A tap acts as the list was last built, without every row having to be built again for it.
  const builtActive = useRef(state.isActivePlayer);
  useLayoutEffect(() => {
    builtActive.current = state.isActivePlayer;
  });
  const tap = useCallback((index: number) => tapTrackRow(controller, index, builtActive.current), [controller]);

  const rows = state.isActivePlayer ? state.queue : state.tracks;
  const marked = markedIndexOf(state);
  const divider = argbToCss(colours.onBackgroundColour);
  return (
    <TrackListPanel panelAnimation={panelAnimation}>
      <List
        ref={scroller}
        aria-label="Tracks"
        disablePadding
        sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {rows.map((item, index) => (
          <Fragment key={index}>
            {index > 0 && <RowDivider colour={divider} />}
            <TrackRow item={item} index={index} marked={index === marked} onTap={tap} />
          </Fragment>
        ))}
      </List>
    </TrackListPanel>
  );
}
