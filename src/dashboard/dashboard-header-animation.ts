// The dashboard's header height: fully open while the search bar is closed, a plain app bar while it is open.
import {
  curves,
  useAnimationController,
  useAnimationValue,
  type AnimationController,
  type FrameScheduler,
} from '../toolkit/animation';
import { useHolderListener } from '../toolkit/holder-hooks';
import type { SearchBarController } from '../search/search-bar-controller';
import { toolbarHeight } from '../shell/header-bar';

export const headerAnimationMs = 400;
/** One fixed curve, for the first build and every later one. */
export const headerCurve = curves.standard;

/** The header's expanded height at `progress` of the controller: `expandedHeight` at 0, the toolbar at 1. */
export function headerHeightAt(progress: number, expandedHeight: number): number {
  const t = headerCurve.transform(progress);
  return expandedHeight + (toolbarHeight - expandedHeight) * t;
}

/** Runs the header towards collapsed while the search is open and back otherwise, from where it stands. */
export function followSearchState(controller: AnimationController, state: SearchBarController['state']): void {
  if (state.kind === 'SearchOpened') controller.forward();
  else controller.reverse();
}

/**
 * The body's header controller, listening to the screen's search bar. The height is recomputed from
 * `expandedHeight` on every build, so a new definition takes effect on the same controller.
 */
export function useDashboardHeaderHeight(
  searchBar: SearchBarController,
  expandedHeight: number,
  scheduler?: FrameScheduler,
): number {
  const controller = useAnimationController({ durationMs: headerAnimationMs, scheduler });
  useHolderListener(searchBar, (state) => followSearchState(controller, state));
  const progress = useAnimationValue(controller);
  return headerHeightAt(progress, expandedHeight);
}
