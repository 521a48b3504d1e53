// The view each kind of screen entry is shown with. The player page, the dashboard and the about page
// are plain labelled pages here until their real views replace them; each takes its screen definition.
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import type { ReactElement, ReactNode } from 'react';
import type { AnyScreenEntry } from '../config/records/entries';
import type { AboutScreenConfig, AudioPlayerScreenConfig, DashboardScreenConfig, ScreenConfig } from '../config/records/screens';
import { appConfigKey } from '../search/app-config-key';
import { routeStateHolderKey } from '../shell/route-state';
import { useHolderState } from '../toolkit/holder-hooks';
import { useNavigator } from '../toolkit/navigator';
import { useProvided } from '../toolkit/provider';

export interface PlayerScreenProps {
  readonly definition: AudioPlayerScreenConfig;
}

export interface DashboardScreenProps {
  readonly definition: DashboardScreenConfig;
}

export interface AboutScreenProps {
  readonly definition: AboutScreenConfig;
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

export function DashboardScreen({ definition }: DashboardScreenProps) {
  const config = useProvided(appConfigKey);
  const navigator = useNavigator();
  const albums = config.screens.filter((entry) => entry.kind === 'audioPlayer');
  return (
    <PlaceholderPage definition={definition}>
      <nav aria-label="Albums">
        <Stack spacing={1} sx={{ alignItems: 'flex-start' }}>
          {albums.map((entry) => (
            <Button key={entry.screen.route} variant="outlined" onClick={() => void navigator.push(entry.screen.route)}>
              {entry.screen.title}
            </Button>
          ))}
          <Button variant="outlined" onClick={() => void navigator.push('/about')}>
            About
          </Button>
        </Stack>
      </nav>
    </PlaceholderPage>
  );
}

export function AboutScreen({ definition }: AboutScreenProps) {
  return (
    <PlaceholderPage definition={definition}>
      <BackButton />
    </PlaceholderPage>
  );
}
