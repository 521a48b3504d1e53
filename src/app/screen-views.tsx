// The view each kind of screen entry is shown with; each takes its screen definition.
import type { ReactElement } from 'react';
import type { AnyScreenEntry } from '../config/records/entries';
import { PlayerScreen } from '../player/page/player-screen';
import { AboutScreen } from '../shell/about';
import { DashboardScreen } from '../dashboard/dashboard-screen';

export { AboutScreen, DashboardScreen, PlayerScreen };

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
