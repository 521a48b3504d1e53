// The home screen: the frame's shell (theme, background, drawer, banner slot) around a body of its own, whose
// collapsing header takes the header bar's place. It owns the search bar's controller and the search
// results, which live exactly as long as the screen.
import type { DashboardScreenConfig } from '../config/records/screens';
import { SearchHost } from '../search/search-host';
import type { FrameScheduler } from '../toolkit/animation';
import { DashboardBody } from './dashboard-body';
import { FrameShell } from '../shell/screen-frame';

export interface DashboardScreenProps {
  readonly definition: DashboardScreenConfig;
  /** For tests; animation frames come from the browser otherwise. */
  readonly scheduler?: FrameScheduler;
}

export function DashboardScreen({ definition, scheduler }: DashboardScreenProps) {
  return (
    <FrameShell definition={definition} marker={{ 'data-dashboard-screen': definition.route }}>
      {(theme) => (
        <SearchHost>
          <main style={{ position: 'relative', flex: 1, minHeight: 0, background: 'transparent' }}>
            <DashboardBody definition={definition} theme={theme} scheduler={scheduler} />
          </main>
        </SearchHost>
      )}
    </FrameShell>
  );
}
