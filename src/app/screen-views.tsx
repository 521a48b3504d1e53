// The view each kind of screen entry is shown with; each takes its screen definition.
import { lazy, type ReactElement } from 'react';
import type { AnyScreenEntry } from '../config/records/entries';
import type { PlayerScreen as PlayerScreenView } from '../player/page/player-screen';
import { AboutScreen } from '../shell/about';
import { DashboardScreen } from '../dashboard/dashboard-screen';

let playerScreenCode: Promise<{ default: typeof PlayerScreenView }> | undefined;

// The player page and what only it uses load apart from the first screen, once.
function loadPlayerScreen(): Promise<{ default: typeof PlayerScreenView }> {
  playerScreenCode ??= import('../player/page/player-screen').then((module) => ({ default: module.PlayerScreen }));
  return playerScreenCode;
}

/** Fetches the player page's code ahead of the first album tap; a failure shows when an album opens. */
export function prefetchPlayerScreen(): void {
  loadPlayerScreen().catch(() => undefined);
}

/** Suspends until its code has arrived; a failed load is thrown to the route's error boundary. */
export const PlayerScreen = lazy(loadPlayerScreen);

export { AboutScreen, DashboardScreen };

/** The view of a screen entry, built with the entry's own definition. */
export function screenViewOf(entry: AnyScreenEntry): ReactElement {
  switch (entry.kind) {
    case 'audioPlayer':
      return <PlayerScreen definition={entry.screen} />;
    case 'dashboard':
      return <DashboardScreen definition={entry.screen} />;
    case 'about':
      return <AboutScreen definition={entry.screen} />;
  }
}
