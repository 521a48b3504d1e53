// The screen list (albums, dashboard, about page) and the dashboard, whose tiles look themselves up in it.
import { lazy } from '../lazy';
import { type AnyScreenEntry, createAboutScreenEntry, createDashboardScreenEntry } from '../records/entries';
import { createAboutScreenConfig, createDashboardScreenConfig, createScreenMarker } from '../records/screens';
import { createDashboardTile } from '../records/tiles';
import { createAssetImage, createDecorationImage, createIconData } from '../records/visuals';
import { aboutAction, searchAction } from './actions';
import { albumCount, albumEntry, albumRoutes } from './albums';
import { catalogueContent } from './catalogue-content';
import { aboutRoute, dashboardRoute } from './routes';
import { dashboardTheme } from './screen-themes';

/**
 * Each tile pairs an album's route with the dashboard's own route. Those two texts are the lookup
 * keys: the first finds the screen entry, the second picks that entry's style for this grid.
 */
export const dashboardScreen = lazy(() =>
  createDashboardScreenConfig({
    route: dashboardRoute,
    icon: createIconData(61450),
    title: '..',
    subtitle: '',
    description: '',
    searchKeywords: [],
    navigationKind: 'drawer',
    showTitle: false,
    actions: [searchAction(), aboutAction()],
    headerImage: createDecorationImage(
      createAssetImage(catalogueContent.dashboard.headerImage),
      'contain',
      'center',
      'noRepeat',
    ),
    themeOverride: dashboardTheme(),
    backgroundImage: createAssetImage(catalogueContent.dashboard.backgroundImage),
    bannerEnabled: true,
    bannerAdKinds: ['adMobBanner'],
    interstitialAdKinds: ['adMobInterstitial'],
    permissions: [],
    marker: createScreenMarker(),
    headerExpandedHeight: 275.0,
    tiles: albumRoutes.map((route) => createDashboardTile(route, dashboardRoute)),
    gridColumns: 3,
    // Must stay a function. The screen list contains the dashboard entry, which needs this very
    // record; calling `screenEntries()` while the record is being built would re-enter the
    // unfinished `lazy` accessor and recurse without end.
    screenList: () => screenEntries(),
  }),
);

/**
 * No tile styles are passed, so the entry gets the empty map and has no tile view under any parent
 * route.
 */
export const dashboardEntry = lazy(() => createDashboardScreenEntry(dashboardScreen()));

/**
 * The 'null' values are four-letter texts, distinct from both null and an empty text. With
 * `aboutActions` null the screen ends up with no actions, although `actions` lists one: an about
 * definition shows its `aboutActions` alone.
 */
export const aboutScreen = lazy(() =>
  createAboutScreenConfig({
    route: aboutRoute,
    icon: createIconData(61737),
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
 * Like the dashboard's, this entry has no tile styles, so `styleForParent` gives null for it.
 */
export const aboutEntry = lazy(() => createAboutScreenEntry(aboutScreen()));

/** Every configured screen: the albums in album order, then the dashboard, then the about page. */
export const screenEntries = lazy((): readonly AnyScreenEntry[] => [
  ...Array.from({ length: albumCount }, (_, index) => albumEntry(index)),
  dashboardEntry(),
  aboutEntry(),
]);
