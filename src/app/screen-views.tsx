// The view each kind of screen entry is shown with; each takes its screen definition.
import { lazy, type ReactElement } from 'react';
import type { AnyScreenEntry } from '../config/records/entries';
import { DashboardScreen } from '../dashboard/dashboard-screen';
import { loadAudioAdapters } from '../platform/web/lazy-audio';
import { deferredCode } from '../toolkit/deferred-code';

// The player page, the about page and what only they use load apart from the first screen.
const playerScreenCode = deferredCode(() => import('../player/page/player-screen'));
const aboutScreenCode = deferredCode(() => import('../shell/about'));

/**
 * Suspend until their code has arrived; a failed load is thrown to the route's error boundary. The player
 * page arrives with the audio adapters it plays through: once it is on screen, playing needs no more code.
 */
export const PlayerScreen = lazy(async () => {
  const [module] = await Promise.all([playerScreenCode.load(), loadAudioAdapters()]);
  return { default: module.PlayerScreen };
});
export const AboutScreen = lazy(() => aboutScreenCode.load().then((module) => ({ default: module.AboutScreen })));

export { DashboardScreen };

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
