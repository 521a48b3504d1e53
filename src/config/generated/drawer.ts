/*
 * Builds the drawer's configuration once, on first use, from the dashboard and album screens, the
 * screen colour scheme and a local table of text sizes and colours. The dashboard comes first,
 * then a divider, then the albums in index order. Asking for the drawer therefore also builds
 * those screen definitions.
 */
import { lazy } from '../lazy';
import { DrawerConfig, DrawerDivider, DrawerItem } from '../records/drawer';
import { AssetImage } from '../records/visuals';
import { TextStyle, TextStyleSet, type TextRole } from '../theme/text-styles';
import { IconStyle } from '../theme/theme-records';
import { albumCount, albumScreen } from './albums';
import { catalogueContent } from './catalogue-content';
import { screenColourScheme } from './colour-scheme';
import { dashboardScreen } from './screens';

const black = 0xff000000;
const white = 0xffffffff;
const transparent = 0x00000000;

/**
 * Font size and ARGB colour for each text role. The `Record` type makes the compiler reject a
 * missing role.
 */
const drawerText: Record<TextRole, readonly [number, number]> = {
  headline1: [96, black], headline2: [60, black], headline3: [48, black], headline4: [34, black],
  headline5: [24, transparent], headline6: [20, black], subtitle1: [16, black], subtitle2: [14, white],
  bodyText1: [16, white], bodyText2: [14, white], caption: [12, black], button: [14, black], overline: [10, black],
};

/**
 * The background's alpha byte is 0x94, or 148 of 255, so it is about 58 percent opaque.
 */
export const drawerConfig = lazy(
  () =>
    new DrawerConfig({
      items: [
        new DrawerItem(dashboardScreen()),
        new DrawerDivider(10, 1, 15),
        ...Array.from({ length: albumCount }, (_, index) => new DrawerItem(albumScreen(index))),
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
      colorScheme: screenColourScheme().copyWith({ backgroundColour: 0x945d0d45 }),
      headerImage: new AssetImage(catalogueContent.drawer.headerImage),
      textTheme: TextStyleSet.uniform((role) => {
        // Family, weight and slant are the same for all roles; only size and colour vary.
        const [fontSize, colour] = drawerText[role];
        return new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal', colour });
      }),
      iconTheme: new IconStyle(white, 1.0, 34),
    }),
);
