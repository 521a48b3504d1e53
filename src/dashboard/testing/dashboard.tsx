// View-test helpers for the dashboard: this build's dashboard, or a variant of it, on a real navigator with
// stand-in album pages, frames drawn by a fake clock.
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { aboutRoute, albumRoutes, dashboardScreen, screenEntries } from '../../config/catalogue';
import {
  createDashboardScreenConfig,
  DashboardScreenConfig,
  type DashboardScreenFields,
} from '../../config/records/screens';
import { FakeFrameScheduler } from '../../toolkit/testing/fake-frame-scheduler';
import { DashboardScreen } from '../dashboard-screen';
import { renderShell } from '../../shell/testing/screen-frame';

export type DashboardChanges = Partial<Omit<DashboardScreenFields, 'screenList'>>;

/** This build's dashboard with the given fields changed; its tiles look up the same screen list. */
export function testDashboard(changes: DashboardChanges = {}): DashboardScreenConfig {
  const base = dashboardScreen();
  return createDashboardScreenConfig({
    route: base.route,
    icon: base.icon,
    title: base.title,
    subtitle: base.subtitle,
    description: base.description,
    searchKeywords: base.searchKeywords,
    navigationKind: base.navigationKind,
    showTitle: base.showTitle,
    actions: base.actions,
    headerImage: base.headerImage,
    themeOverride: base.themeOverride,
    backgroundImage: base.backgroundImage,
    bannerEnabled: base.bannerEnabled,
    bannerAdKinds: base.bannerAdKinds,
    interstitialAdKinds: base.interstitialAdKinds,
    permissions: base.permissions,
    marker: base.marker,
    headerExpandedHeight: base.headerExpandedHeight,
    tiles: base.tiles,
    gridColumns: base.gridColumns,
    ...changes,
    screenList: () => screenEntries(),
  });
}

export interface DashboardOptions {
  readonly definition?: DashboardScreenConfig;
  /** Start with this route under the dashboard, so that a back button makes sense. */
  readonly routeBelow?: boolean;
}

const belowRoute = '/below';

/** The dashboard on a navigator of the album routes (each a line naming its route) and the about page. */
export function renderDashboard({ definition = dashboardScreen(), routeBelow = false }: DashboardOptions = {}) {
  const clock = new FakeFrameScheduler();
  const routes: Record<string, () => ReactNode> = {
    [definition.route]: () => <DashboardScreen definition={definition} scheduler={clock} />,
    [aboutRoute]: () => <p>about page</p>,
    [belowRoute]: () => <p>below</p>,
  };
  for (const route of albumRoutes) routes[route] = () => <p>{`album page ${route}`}</p>;
  const shell = renderShell({ routes, initialRoute: routeBelow ? belowRoute : definition.route });
  if (routeBelow) shell.push(definition.route);
  const advance = (ms: number) => act(() => clock.advance(ms));
  const header = () => document.querySelector<HTMLElement>('[data-dashboard-header]') as HTMLElement;
  const headerHeight = () => Number(header().dataset.headerHeight);
  const bar = () => screen.getByRole('banner');
  return { ...shell, clock, advance, header, headerHeight, bar, definition };
}
