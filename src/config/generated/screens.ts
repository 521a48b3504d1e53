// The screen list (albums, dashboard, about page) and the dashboard, whose tiles look themselves up in it.
import { lazy } from '../lazy';
import { AboutScreenEntry, DashboardScreenEntry, type AnyScreenEntry } from '../records/entries';
import { AboutScreenConfig, DashboardScreenConfig, ScreenMarker } from '../records/screens';
import { DashboardTile } from '../records/tiles';
import { AssetImage, DecorationImage, IconData } from '../records/visuals';
import { aboutAction, searchAction } from './actions';
import { albumCount, albumEntry, albumRoutes } from './albums';
import { catalogueContent } from './catalogue-content';
import { aboutRoute, dashboardRoute } from './routes';
import { dashboardTheme } from './screen-themes';

/**
 * Building this record also builds the dashboard theme and both actions, since their accessors are
 * called here. The album list is read only for its routes, in album order, which therefore sets
 * the order of the tiles.
 */
export const dashboardScreen = lazy(
  () =>
    new DashboardScreenConfig({
      route: dashboardRoute,
      icon: new IconData(61450),
      title: '..',
      subtitle: '',
      description: '',
      searchKeywords: [],
      navigationKind: 'drawer',
      showTitle: false,
      actions: [searchAction(), aboutAction()],
      headerImage: new DecorationImage(new AssetImage(catalogueContent.dashboard.headerImage), 'contain', 'center', 'noRepeat'),
      themeOverride: dashboardTheme(),
      backgroundImage: new AssetImage(catalogueContent.dashboard.backgroundImage),
      bannerEnabled: true,
      bannerAdKinds: ['adMobBanner'],
      interstitialAdKinds: ['adMobInterstitial'],
      permissions: [],
      marker: new ScreenMarker(),
      headerExpandedHeight: 275.0,
      tiles: albumRoutes.map((route) => new DashboardTile(route, dashboardRoute)),
      gridColumns: 3,
      // The call is deferred on purpose. `screenEntries` builds `dashboardEntry`, which calls
      // `dashboardScreen`; reading the list during construction would start a second construction
      // before the first is stored, and so on without end. By the time this function runs, the
      // record must already be finished.
      screenList: () => screenEntries(),
    }),
);

/**
 * Wraps the one shared dashboard record, so the entry and direct callers of `dashboardScreen` see
 * the same object.
 */
export const dashboardEntry = lazy(() => new DashboardScreenEntry(dashboardScreen()));

/**
 * Subtitle, description and navigation kind hold the text 'null', which is a non-empty string: a
 * check for null or for emptiness does not catch it. The theme and background are real nulls.
 * Banners are off and both ad kind lists are empty.
 */
export const aboutScreen = lazy(
  () =>
    new AboutScreenConfig({
      route: aboutRoute,
      icon: new IconData(61737),
      title: 'About',
      subtitle: 'null',
      description: 'null',
      searchKeywords: [],
      navigationKind: 'null',
      showTitle: true,
      actions: [aboutAction()],
      themeOverride: null,
      backgroundImage: null,
      bannerEnabled: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      permissions: [],
      publisherText: catalogueContent.publisherText,
      developerLink: catalogueContent.developerLink,
      aboutActions: null,
    }),
);

/**
 * Built on first call, usually through `screenEntries`, which places it last.
 */
export const aboutEntry = lazy(() => new AboutScreenEntry(aboutScreen()));

/** Every configured screen: the albums in album order, then the dashboard, then the about page. */
export const screenEntries = lazy((): readonly AnyScreenEntry[] => [
  ...Array.from({ length: albumCount }, (_, index) => albumEntry(index)),
  dashboardEntry(),
  aboutEntry(),
]);
