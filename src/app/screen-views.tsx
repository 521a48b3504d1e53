// The view each kind of screen entry is shown with. The player page is a plain labelled page here until its
// real view replaces it; each takes its screen definition.
import Button from '@mui/material/Button';
import type { ReactElement, ReactNode } from 'react';
import type { AnyScreenEntry } from '../config/records/entries';
import type { AudioPlayerScreenConfig, ScreenConfig } from '../config/records/screens';
import { AboutScreen } from '../shell/about';
import { DashboardScreen } from '../shell/dashboard-screen';
import { routeStateHolderKey } from '../shell/route-state';
import { useHolderState } from '../toolkit/holder-hooks';
import { useNavigator } from '../toolkit/navigator';
import { useProvided } from '../toolkit/provider';

export { AboutScreen, DashboardScreen };

export interface PlayerScreenProps {
  readonly definition: AudioPlayerScreenConfig;
}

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

function PlaceholderPage({ definition, children }: { definition: ScreenConfig; children?: ReactNode }) {
  const routeState = useHolderState(useProvided(routeStateHolderKey));
  return (
    <main aria-label={definition.title} style={{ padding: 16 }}>
      <h1>{definition.title}</h1>
      <h2>{definition.route}</h2>
      <p>{`Route state: ${routeState.routeName ?? ''}`}</p>
      {children}
    </main>
  );
}

function BackButton() {
  const navigator = useNavigator();
  return (
    <Button variant="outlined" onClick={() => void navigator.maybePop()}>
      Back
    </Button>
  );
}

export function PlayerScreen({ definition }: PlayerScreenProps) {
  return (
    <PlaceholderPage definition={definition}>
      <BackButton />
    </PlaceholderPage>
  );
}
